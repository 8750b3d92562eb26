/** Adds the account pages' routes to the app's route table. */
export function registerAccount(): void {
  // each account page registers its named routes here
}
