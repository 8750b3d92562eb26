/** The status texts a project carries in lists and cards; compared exactly, case included. */
export const ProjectStatus = {
  UNGENERATED: 'UNGENERATED',
  ON_PROGRESS: 'ON_PROGRESS',
  SUCCESS: 'SUCCESS',
  FAILED: 'FAILED',
  CANCELLED: 'CANCELLED',
  DELETED: 'DELETED',
} as const;

export type ProjectStatusValue = (typeof ProjectStatus)[keyof typeof ProjectStatus];

export interface ProjectStatusChip {
  label: string;
  color: string;
}

const CHIPS: Record<ProjectStatusValue, ProjectStatusChip> = {
  UNGENERATED: { label: 'Ungenerated', color: '#9E9E9E' },
  ON_PROGRESS: { label: 'On Progress', color: '#0000B2' },
  SUCCESS: { label: 'Success', color: '#008237' },
  FAILED: { label: 'Failed', color: '#D60000' },
  CANCELLED: { label: 'Cancelled', color: '#D60000' },
  DELETED: { label: 'Deleted', color: '#D60000' },
};

function isKnown(status: string): status is ProjectStatusValue {
  return Object.prototype.hasOwnProperty.call(CHIPS, status);
}

/** Label and colour of a card's chip; a status the client does not know reads as still running. */
export function projectStatusChip(status: string): ProjectStatusChip {
  return isKnown(status) ? CHIPS[status] : CHIPS.ON_PROGRESS;
}

export interface ProjectStatusFlags {
  done: boolean;
  inProgress: boolean;
  failed: boolean;
}

export function projectStatusFlags(status: string): ProjectStatusFlags {
  return {
    done: status === ProjectStatus.SUCCESS,
    inProgress: status === ProjectStatus.ON_PROGRESS,
    failed: status === ProjectStatus.FAILED || status === ProjectStatus.CANCELLED || status === ProjectStatus.DELETED,
  };
}
