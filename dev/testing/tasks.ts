/*
 * Fills in a whole task around a name.
 */
import type { Task } from '../../src/shared/tasks.ts';

/**
 * The name doubles as the id, so namesakes need an id of their own in fields.
 */
export function createTask(name: string, fields: Partial<Task> = {}): Task {
  return {
    id: name,
    name,
    projectId: null,
    projectName: null,
    status: 'To Do',
    statusName: 'Not started',
    priority: 'Medium',
    dueDate: null,
    timeSpent: 0,
    assignee: null,
    createdAt: '',
    updatedAt: '',
    ...fields,
  };
}
