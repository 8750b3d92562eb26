/** The landing page's controller; it holds nothing, the route registers it with the page. */
export class LandingController {}
