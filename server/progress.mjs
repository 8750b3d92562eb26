// Generation and payment move on with time. Rather than keep timers, every request first brings due
// projects and transactions up to date (`sweep`), so the pace is exact and survives restarts.
import { buildResult, partialResult } from './generator.mjs';
import { iso, uuid } from './util.mjs';

const STEP_HISTORY = ['started', 'Generating utilities', 'finished', 'final'];
export const FINAL_STEP = 3;

function fullResult(db, project) {
  const owner = db.prepare('SELECT name FROM users WHERE id = ?').get(project.user_id);
  return buildResult({
    title: project.title, organization: project.organization, description: project.description,
    theme: project.theme, creator: owner ? owner.name : '',
  });
}

function addHistory(db, projectId, status, atMs, prompt = null) {
  const seq = db.prepare('SELECT COALESCE(MAX(seq), -1) + 1 AS n FROM histories WHERE project_id = ?').get(projectId).n;
  db.prepare('INSERT INTO histories (id, project_id, status, prompt, seq, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(uuid(), projectId, status, prompt, seq, iso(atMs), iso(atMs));
}

export function startGeneration(db, project, nowMs) {
  addHistory(db, project.id, STEP_HISTORY[0], nowMs, `Organization: ${project.organization ?? ''}\nTitle: ${project.title}\nDescription: ${project.description}`);
}

/** One step further (or straight to SUCCESS/FAILED). Returns the project row afterwards, or null. */
export function advanceProject(db, projectId, nowMs, target = null) {
  const project = db.prepare('SELECT * FROM projects WHERE id = ?').get(projectId);
  if (!project) return null;
  if (project.status !== 'ON_PROGRESS') return project;
  if (target === 'FAILED') {
    addHistory(db, projectId, 'failed', nowMs);
    db.prepare("UPDATE projects SET status = 'FAILED', updated_at = ? WHERE id = ?").run(iso(nowMs), projectId);
    return db.prepare('SELECT * FROM projects WHERE id = ?').get(projectId);
  }
  const goal = target === 'SUCCESS' ? FINAL_STEP : Math.min(FINAL_STEP, project.gen_step + 1);
  const full = fullResult(db, project);
  for (let step = project.gen_step + 1; step <= goal; step += 1) addHistory(db, projectId, STEP_HISTORY[step], nowMs);
  const status = goal >= FINAL_STEP ? 'SUCCESS' : 'ON_PROGRESS';
  const result = partialResult(full, goal);
  db.prepare('UPDATE projects SET gen_step = ?, status = ?, result = ?, updated_at = ? WHERE id = ?')
    .run(goal, status, result ? JSON.stringify(result) : null, iso(nowMs), projectId);
  return db.prepare('SELECT * FROM projects WHERE id = ?').get(projectId);
}

export function settleTransaction(db, orderId, nowMs) {
  const trx = db.prepare('SELECT * FROM transactions WHERE order_id = ?').get(orderId);
  if (!trx || trx.status !== 'pending') return trx ?? null;
  db.transaction(() => {
    db.prepare("UPDATE transactions SET status = 'settlement', settled_ms = ?, updated_ms = ? WHERE id = ?").run(nowMs, nowMs, trx.id);
    db.prepare('UPDATE users SET quota = quota + ?, updated_at = ? WHERE id = ?').run(trx.quantity, iso(nowMs), trx.user_id);
  })();
  return db.prepare('SELECT * FROM transactions WHERE id = ?').get(trx.id);
}

export function expireTransaction(db, orderId, nowMs) {
  const trx = db.prepare('SELECT * FROM transactions WHERE order_id = ?').get(orderId);
  if (!trx || trx.status !== 'pending') return trx ?? null;
  db.prepare("UPDATE transactions SET status = 'expire', updated_ms = ? WHERE id = ?").run(nowMs, trx.id);
  return db.prepare('SELECT * FROM transactions WHERE id = ?').get(trx.id);
}

export function sweep(db, config, nowMs) {
  if (config.generationStepMs > 0) {
    for (const p of db.prepare("SELECT id, gen_step, gen_started_ms FROM projects WHERE status = 'ON_PROGRESS'").all()) {
      const due = Math.min(FINAL_STEP, Math.floor((nowMs - p.gen_started_ms) / config.generationStepMs));
      for (let s = p.gen_step; s < due; s += 1) advanceProject(db, p.id, nowMs);
    }
  }
  for (const t of db.prepare("SELECT order_id, invoiced_ms, expiry_ms FROM transactions WHERE status = 'pending'").all()) {
    if (config.settleMs > 0 && t.invoiced_ms !== null && nowMs >= t.invoiced_ms + config.settleMs && nowMs < t.expiry_ms) {
      settleTransaction(db, t.order_id, nowMs);
    } else if (nowMs >= t.expiry_ms) {
      expireTransaction(db, t.order_id, nowMs);
    }
  }
}
