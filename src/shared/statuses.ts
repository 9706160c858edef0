export type TaskStatus = 'To Do' | 'In Progress' | 'Done';

export interface StatusOption {
  name: string;
  group: TaskStatus;
}

export const STATUS_KEYWORDS: Record<TaskStatus, readonly string[]> = {
  'To Do': ['todo', 'notstarted', 'backlog', 'planned', 'ready', 'queued', 'queue', 'next'],
  'In Progress': ['inprogress', 'doing', 'active', 'started', 'workingon', 'current', 'focus', 'wip'],
  Done: ['done', 'complete', 'completed', 'finished', 'closed', 'shipped', 'published', 'resolved'],
};

/** The form in which a name is searched for English keywords: a-z and 0-9 only. */
export function normalizeStatusValue(value?: string | null): string {
  return (value ?? '').toLowerCase().replace(/[^a-z0-9]/g, '');
}

/**
 * The form in which two status names are compared for being the same: letters and digits of every
 * script, with the marks that belong to them. A name that has none (an emoji) is compared whole.
 */
export function getStatusNameKey(name?: string | null): string {
  const whole = (name ?? '').normalize('NFC').trim().toLowerCase();
  // Variation selectors are marks too, but only choose how a neighbouring emoji is drawn.
  const letters = whole.replace(/\p{Variation_Selector}/gu, '').match(/[\p{L}\p{N}][\p{Mn}\p{Mc}]*/gu);
  return letters?.join('') ?? whole;
}

export function getStatusOptionsForGroup(options: readonly StatusOption[], group: TaskStatus): StatusOption[] {
  return options.filter((option) => option.group === group);
}

function getStatusOptionScore(name: string, group: TaskStatus): number {
  const normalized = normalizeStatusValue(name);
  let score = 0;
  for (const keyword of STATUS_KEYWORDS[group]) {
    if (normalized === keyword) score += 100;
    else if (normalized.includes(keyword)) score += 40;
  }
  return score;
}

/** The Notion option that stands for a group: the preferred one, else the best named, else the group itself. */
export function resolveStatusTargetName(
  options: readonly StatusOption[],
  group: TaskStatus,
  preferredName?: string | null,
): string {
  const names = getStatusOptionsForGroup(options, group).map(({ name }) => name);
  if (names.length === 0) return group;

  const preferredKey = getStatusNameKey(preferredName);
  const preferred = preferredKey ? names.find((name) => getStatusNameKey(name) === preferredKey) : undefined;
  return (
    preferred ??
    names.reduce((best, name) => (getStatusOptionScore(name, group) > getStatusOptionScore(best, group) ? name : best))
  );
}
