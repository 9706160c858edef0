import type { AppConfig } from '../../../shared/config.ts';
import type { StatusOption, TaskStatus } from '../../../shared/statuses.ts';

/** The name of the tasks database's property for each role; empty when no property plays it. */
export interface PropertyMapping {
  title: string;
  status: string;
  priority: string;
  dueDate: string;
  timeSpent: string;
  project: string;
  assignee: string;
}

export const DEFAULT_MAPPING: Readonly<PropertyMapping> = {
  title: 'Name',
  status: 'Status',
  priority: 'Priority',
  dueDate: 'Due Date',
  timeSpent: '',
  project: 'Project',
  assignee: 'Assignee',
};

export type StatusPropertyType = 'status' | 'select';

export interface StatusSchema {
  /** Null when there is no usable status property. */
  readonly type: StatusPropertyType | null;
  readonly options: readonly StatusOption[];
  readonly optionGroupById: ReadonlyMap<string, TaskStatus>;
  /** Keyed by `getStatusNameKey`. */
  readonly optionGroupByName: ReadonlyMap<string, TaskStatus>;
}

export interface DatabaseSchema {
  readonly mapping: Readonly<PropertyMapping>;
  readonly statusSchema: StatusSchema;
}

/** The settings that decide where tasks are read and minutes written. */
export type DatabaseSettings = Pick<AppConfig, 'tasksDatabaseId' | 'projectsDatabaseId' | 'timeTrackingPropertyId'>;
