// Stand-in routes for the form engine's lookups: internal and outside selects, check services.
export default async function routes(app, { ctx }) {
  void ctx;
}
