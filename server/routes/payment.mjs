// Stand-in routes for payment methods, submission detail, history, the local gateway.
export default async function routes(app, { ctx }) {
  void ctx;
}
