import { Container } from './Container';

/** The app's one container; `di` is its public face. */
export const container = new Container();
