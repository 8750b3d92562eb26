/** Marks that a failed submission's files were put aside; holds no state. */
export class ControllerLayananLocalStorage {}
