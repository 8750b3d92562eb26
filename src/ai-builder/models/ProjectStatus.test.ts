import { projectStatusChip, projectStatusFlags } from './ProjectStatus';

describe('status chip of a project', () => {
  it.each([
    ['UNGENERATED', 'Ungenerated', '#9E9E9E'],
    ['ON_PROGRESS', 'On Progress', '#0000B2'],
    ['SUCCESS', 'Success', '#008237'],
    ['FAILED', 'Failed', '#D60000'],
    ['CANCELLED', 'Cancelled', '#D60000'],
    ['DELETED', 'Deleted', '#D60000'],
    // anything outside the vocabulary, case differences included, reads as still running
    ['success', 'On Progress', '#0000B2'],
    ['', 'On Progress', '#0000B2'],
    ['toString', 'On Progress', '#0000B2'],
  ])('%j shows %s in %s', (status, label, color) => {
    expect(projectStatusChip(status)).toEqual({ label, color });
  });

  it.each([
    ['SUCCESS', { done: true, inProgress: false, failed: false }],
    ['ON_PROGRESS', { done: false, inProgress: true, failed: false }],
    ['FAILED', { done: false, inProgress: false, failed: true }],
    ['CANCELLED', { done: false, inProgress: false, failed: true }],
    ['DELETED', { done: false, inProgress: false, failed: true }],
    ['UNGENERATED', { done: false, inProgress: false, failed: false }],
    ['WHATEVER', { done: false, inProgress: false, failed: false }],
  ])('%s derives %j', (status, flags) => {
    expect(projectStatusFlags(status)).toEqual(flags);
  });
});
