// Stand-in routes for master data: regions, police units, work units, vehicle offices.
export default async function routes(app, { ctx }) {
  void ctx;
}
