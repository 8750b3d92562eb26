import type { ComponentType } from 'react';
import type { BuilderContext } from './BuilderContext';

export type ProfilePageView = ComponentType<{ context: BuilderContext }>;

let view: ProfilePageView | null = null;

/** The built-in profile page registers itself here; until then the host shows its own card. */
export function registerProfilePageView(v: ProfilePageView): void {
  view = v;
}

export function profilePageView(): ProfilePageView | null {
  return view;
}
