/*
 * Runs the previews against a sample workspace that records its requests and can be told to fail.
 * The tests compare both the results and the number of calls that were needed to get them.
 */
import { expect, it } from 'vitest';
import { connectToSampleWorkspace } from '../../../../dev/testing/notion-connection.ts';
import { EMPTY_ONBOARDING_PREVIEW } from '../../../shared/notion.ts';

it('previews a database other than the chosen one', async () => {
  const { service, workspace } = await connectToSampleWorkspace();
  const { id: tasksDatabaseId, propertyId } = workspace.database('Reading list');
  const statusOptions = [
    { name: 'To read', group: 'To Do' },
    { name: 'Reading in progress', group: 'In Progress' },
    { name: 'Completed', group: 'Done' },
  ];

  expect(await service.getStatusOptionsPreview({ tasksDatabaseId })).toEqual(statusOptions);
  expect(await service.getOnboardingPreview({ tasksDatabaseId })).toEqual({
    statusOptions,
    timeTrackingFields: [{ id: propertyId('Minutes'), name: 'Minutes' }],
    assignees: [],
    hasAssigneeProperty: false,
  });
});

it('collects each assignee once from every page of results, and does without a picture it cannot get', async () => {
  const { service, workspace } = await connectToSampleWorkspace();
  // `Engineer` is only on the last of the 250 rows, so that name turns up only if the paging runs
  // to the end.
  const { id } = workspace.addDatabase({
    title: 'Large',
    properties: { Name: { type: 'title' }, Owner: { type: 'people' } },
    pages: Array.from({ length: 250 }, (_, index) => ({ Owner: index < 249 ? 'Product manager' : 'Engineer' })),
  });
  workspace.fail(500, { when: ({ path }) => path.startsWith('/v1/users/') });

  // `Engineer` is found last but sorted first. The picture of `Product manager` needs a lookup,
  // which fails here and leaves null without failing the preview.
  expect(await service.getOnboardingPreview({ tasksDatabaseId: id })).toMatchObject({
    hasAssigneeProperty: true,
    assignees: [
      { id: workspace.personId('Engineer'), name: 'Engineer', avatarUrl: expect.stringMatching(/^data:image/) },
      { name: 'Product manager', avatarUrl: null },
    ],
  });
  // One GET reads the database, three POSTs fetch the 250 rows, and the last GET is the lookup for
  // the one person without a picture. A lookup for each row would show up here.
  expect(workspace.requests.map(({ method }) => method)).toEqual(['GET', 'POST', 'POST', 'POST', 'GET']);
});

it('answers at once without a database, and fails for an unknown one', async () => {
  const { service, workspace } = await connectToSampleWorkspace();
  expect(await service.getStatusOptionsPreview({ tasksDatabaseId: '' })).toEqual([]);
  expect(await service.getOnboardingPreview({})).toEqual(EMPTY_ONBOARDING_PREVIEW);
  // Has to come before the next call, which does ask for a database.
  expect(workspace.requests).toEqual([]);
  await expect(service.getOnboardingPreview({ tasksDatabaseId: 'gone' })).rejects.toThrow('Could not find database');
});
