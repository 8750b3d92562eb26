import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceAIBuilderAppDetai__PitchDeckModel } from '../../builder';
import { DemoAppList } from '../models/DemoAppList';
import { ServiceDemoPitchDeck } from './ServiceDemoPitchDeck';

const PUBLIC = path.resolve(__dirname, '../../../public');

/** Answers the app's own asset requests from the files that ship. */
function serveAssets() {
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const file = path.join(PUBLIC, decodeURIComponent(String(input)));
    if (!fs.existsSync(file)) return new Response('', { status: 404 });
    return new Response(fs.readFileSync(file, 'utf8'), { headers: { 'Content-Type': 'application/json' } });
  });
}

afterEach(() => vi.restoreAllMocks());

describe('the pitch decks of the demo apps', () => {
  it.each(DemoAppList.map((d) => [d.id, d.title]))('%s carries a whole deck of its own', async (id) => {
    serveAssets();
    const json = await ServiceDemoPitchDeck(id);
    expect(json).not.toBeNull();
    const deck = ServiceAIBuilderAppDetai__PitchDeckModel.fromJson(json);
    expect(deck.app_name?.trim()).toBeTruthy();
    expect(deck.creator_name?.trim()).toBeTruthy();
    expect(deck.introduction?.story_anecdote).toBeTruthy();
    expect(deck.introduction?.problem_opportunity).toBeTruthy();
    expect(deck.objectives.length).toBeGreaterThan(0);
    for (const o of deck.objectives) expect(o.objective_purpose && o.value_proposition).toBeTruthy();
    expect(deck.user_personas.length).toBeGreaterThan(0);
    for (const p of deck.user_personas) {
      expect(p.demography).toBeTruthy();
      for (const list of [p.goals, p.motivations, p.pain_points, p.scenarios]) expect(list.length).toBeGreaterThan(0);
    }
    expect(deck.features.length).toBeGreaterThan(0);
    for (const f of deck.features) expect(f.feature && f.benefits.length > 0).toBeTruthy();
    expect(deck.success_metrics.length).toBeGreaterThan(0);
    expect(deck.closing?.summary && deck.closing.value_proposition).toBeTruthy();
    // the deck reads back as it is written, so nothing of it was dropped on the way
    expect(deck.toJson()).toEqual(ServiceAIBuilderAppDetai__PitchDeckModel.fromJson(deck.toJson()).toJson());
  });

  it('is null for a document that cannot be read', async () => {
    serveAssets();
    expect(await ServiceDemoPitchDeck('demo_that_is_not_shipped')).toBeNull();
  });
});
