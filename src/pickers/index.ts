/** Adds the picker pages' routes to the app's route table. */
export function registerPickers(): void {
  // each picker registers its named routes here
}
