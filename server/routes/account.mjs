// Stand-in routes for account pages: profile, photo, deletion, notifications, documents, chat.
export default async function routes(app, { ctx }) {
  void ctx;
}
