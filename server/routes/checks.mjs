// Stand-in routes for check buttons: the platform's check proxy and the local check services it allows.
export default async function routes(app, { ctx }) {
  void ctx;
}
