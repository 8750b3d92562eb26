// Stand-in routes for addresses, shipping locations and courier rates.
export default async function routes(app, { ctx }) {
  void ctx;
}
