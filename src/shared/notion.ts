/*
 * Describes the data exchanged about a Notion connection: the workspace and its tokens, the
 * databases to choose from, and what onboarding shows of a chosen one. Apart from the empty
 * preview, these are types and leave no code at run time.
 */
import type { StatusOption } from './statuses.ts';

export interface NotionWorkspace {
  workspaceId: string;
  workspaceName: string;
  workspaceIcon: string | null;
}

export interface NotionOAuthCredentials extends NotionWorkspace {
  accessToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number | null;
  botId: string;
}

export interface DatabaseSummary {
  id: string;
  title: string;
  properties: string[];
}

export interface TimeTrackingFieldOption {
  id: string;
  name: string;
}

export interface Assignee {
  id: string;
  name: string;
  avatarUrl: string | null;
}

export interface OnboardingPreview {
  statusOptions: StatusOption[];
  timeTrackingFields: TimeTrackingFieldOption[];
  assignees: Assignee[];
  /**
   * Kept apart from `assignees`, since an empty list alone does not tell whether the property
   * exists.
   */
  hasAssigneeProperty: boolean;
}

/**
 * One shared object: adding to its arrays would change it for all who use it, and a spread copies
 * the references to them too.
 */
export const EMPTY_ONBOARDING_PREVIEW: OnboardingPreview = {
  statusOptions: [],
  timeTrackingFields: [],
  assignees: [],
  hasAssigneeProperty: false,
};

export interface PreviewRequest {
  /** An integration key to use in place of the OAuth connection. */
  apiKey?: string;
  tasksDatabaseId?: string;
}

export type TimeFieldCreateStatus = 'created' | 'already-exists' | 'overwritten';
