/*
 * Drives the window manager through a test host with a fake clock, then checks bounds, opacity,
 * visibility and broadcast messages. setUp starts the host and loads the pages; the tests then
 * call the manager, advance the clock and read the windows. The expected numbers follow from a
 * widget of 360 by 47, a gap of 4, and panel heights of 12 collapsed, 240 in the onboarding and
 * 460 with tasks.
 */
import { describe, expect, it, vi } from 'vitest';
import { fillDisk } from '../../../dev/testing/full-disk.ts';
import { createTestCredentials } from '../../../dev/testing/settings.ts';
import { fakeClock, startTestHost } from '../../../dev/testing/test-host.ts';
import type { DropdownPayload } from '../../shared/dropdown.ts';
import type { Point } from '../../shared/geometry.ts';

// The work area is 1280 by 800.
async function setUp(widgetPosition: Point = { x: 100, y: 100 }, tasksDatabaseId = 'db') {
  fakeClock();
  const notionOauth = createTestCredentials('t');
  const host = await startTestHost({
    settings: { widgetPosition, notionConnectionKind: 'oauth', notionOauth, tasksDatabaseId },
  });
  // Makes the pages ready; without it a request to open would only be remembered.
  host.loadPages();
  const visibility = () => host.heard('window:tasks-visibility-changed').map(({ visible }) => visible);
  return {
    ...host,
    windows: host.app.windowManager,
    widget: host.window('/widget'),
    panel: host.window('/tasks'),
    visibility,
  };
}

/**
 * Longer than the opening of 280 ms, the closing, which ends within 368 ms, and the save delay of
 * 120 ms.
 */
const settle = () => vi.advanceTimersByTime(400);

describe('the widget', () => {
  // 1280 - 360 = 920 and 800 - 47 = 753. The second case holds a string for x, so the window is
  // made with null for a position.
  it.each([
    ['inside the work area', { x: 2000, y: 900 }, { x: 920, y: 753 }],
    ['not at all if it is no pair of numbers', JSON.parse('{"x": "1", "y": 5}'), null],
  ])('restores its position %s', async (_, stored, position) => {
    const { widget } = await setUp(stored);
    expect(widget.options.position).toEqual(position);
  });

  it('follows a drag with the panel, which flips above it, and stores where it ends', async () => {
    const { windows, widget, panel, app } = await setUp();
    windows.openTaskList();
    settle();
    // Has no effect: no drag has started, so there is no offset yet.
    windows.updateWidgetDrag(500, 500);
    windows.startWidgetDrag(110, 110);
    // The start left an offset of 10, 10, so the widget goes to 200, 200 after rounding, and the
    // panel hangs at 200 + 47 + 4 = 251.
    windows.updateWidgetDrag(210.4, 210);
    expect(panel.getBounds()).toEqual({ x: 200, y: 251, width: 360, height: 460 });

    // Under a widget at y 700 there is no room for 460, so the panel goes above, at 700 - 4 - 460
    // = 236. The widget may leave the screen at x -30, while the panel stops at 0.
    windows.updateWidgetDrag(-20, 710);
    windows.updateWidgetDrag(Number.NaN, Number.POSITIVE_INFINITY);
    expect(widget.getBounds()).toEqual({ x: -30, y: 700, width: 360, height: 47 });
    expect(panel.getBounds()).toMatchObject({ x: 0, y: 236 });

    // One millisecond short of the save delay, counted from the last move.
    vi.advanceTimersByTime(119);
    expect(app.configService.get('widgetPosition')).toEqual({ x: 100, y: 100 });
    vi.advanceTimersByTime(1);
    expect(app.configService.get('widgetPosition')).toEqual({ x: -30, y: 700 });
    windows.updateWidgetDrag(20, 710);
    windows.endWidgetDrag();
    expect(app.configService.get('widgetPosition')).toEqual({ x: 10, y: 700 });
  });

  it('moves, and lets Orvik quit, when its position cannot be stored', async () => {
    const { windows, widget, quit } = await setUp();
    fillDisk();
    windows.startWidgetDrag(110, 110);
    windows.updateWidgetDrag(210, 210);
    // Lets the delayed save run and fail; quitting then tries once more as the window closes.
    settle();
    quit();
    expect(widget.isDestroyed()).toBe(true);
  });

  it('takes the panel away with it when toggled off, and comes back alone', async () => {
    const { windows, widget, panel } = await setUp();
    windows.openTaskList();
    windows.toggleWidget();
    settle();
    expect([widget.isVisible(), panel.isVisible()]).toEqual([false, false]);
    windows.toggleWidget();
    expect([widget.isVisible(), panel.isVisible()]).toEqual([true, false]);
  });

  it.each([
    [300, 249],
    [20, 264],
  ])('first appears next to a panel that was dragged to y %i', async (panelTop, widgetTop) => {
    const { windows, widget, panel } = await setUp(undefined, '');
    settle();
    panel.setBounds({ ...panel.getBounds(), x: 600, y: panelTop });
    windows.ensureWidgetVisible();
    expect(widget.view).toMatchObject({ isVisible: true, bounds: { x: 600, y: widgetTop } });
    expect(panel.getBounds()).toMatchObject({ x: 600, y: panelTop });
  });
});

describe('the panel', () => {
  // Below, the top edge stays at 100 + 47 + 4 = 151; above, the bottom edge stays at 700 - 4 =
  // 696.
  it.each([
    ['below', 100, ({ y }: Point) => y, 151],
    ['above', 700, ({ y, height }: Point & { height: number }) => y + height, 696],
  ])('slides out %s the widget and back, with the edge that faces it still', async (_, y, edgeOf, edge) => {
    const { windows, panel, visibility } = await setUp({ x: 100, y });
    const frames = (count: number) =>
      Array.from({ length: count }, () => {
        vi.advanceTimersByTime(16);
        expect(edgeOf(panel.getBounds())).toBe(edge);
        return panel.getBounds().height;
      });

    expect(windows.toggleTaskList()).toBe(true);
    expect(panel.view).toMatchObject({ isVisible: true, opacity: 0, bounds: { height: 12 } });
    // 18 frames make 288 ms, just past the 280 of the opening. The ninth stands at 144 / 280 =
    // 0.514, which eases to about 0.542, and 12 + 448 * 0.542 rounds to 255.
    const opening = frames(18);
    expect([opening[0], opening[8], opening[17], panel.getOpacity()]).toEqual([12, 255, 460, 1]);

    expect(windows.toggleTaskList()).toBe(false);
    expect(frames(22)[0]).toBe(403);
    // After 22 frames, or 352 ms, the close still runs and nothing has been reported; the next
    // frame ends it.
    expect(visibility()).toEqual([true]);
    frames(1);
    expect(panel.view).toMatchObject({ isVisible: false, opacity: 0, bounds: { height: 460 } });
    expect(visibility()).toEqual([true, false]);
  });

  it('takes longer rather than jump when its frames are held back', async () => {
    const { windows, panel } = await setUp();
    windows.openTaskList();
    // The tick sees 200 ms gone by but counts only 24. 24 / 280 eases to about 0.0025, and 12 +
    // 448 * 0.0025 rounds to 13.
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 200);
    vi.advanceTimersByTime(16);
    expect(panel.getBounds().height).toBe(13);
  });

  it('reopens from where a close has got to', async () => {
    const { windows, panel, visibility } = await setUp();
    windows.openTaskList();
    settle();
    windows.closeTaskList();
    vi.advanceTimersByTime(64);
    const { height } = panel.getBounds();
    windows.openTaskList();
    // The opening takes over at the height the close had reached. The close's onEnd never runs,
    // hence no false among the messages.
    expect(panel.getBounds().height).toBe(height);
    settle();
    expect(panel.view).toMatchObject({ isVisible: true, opacity: 1, bounds: { height: 460 } });
    expect(visibility()).not.toContain(false);
  });

  it('keeps a requested height within its limits, and ignores one that is no number', async () => {
    const { windows, panel } = await setUp();
    // The panel is hidden, so setHeight changes its bounds at once and the clock can stand still.
    // NaN is ignored, which leaves the 461 from before.
    const heights = [100, 2000, 460.5, Number.NaN].map((height) => {
      windows.setTaskPanelHeight(height);
      return panel.getBounds().height;
    });
    expect(heights).toEqual([240, 844, 461, 461]);
  });

  it('does not grow past the bottom of the screen during the onboarding', async () => {
    const { windows, panel } = await setUp({ x: 100, y: 400 }, '');
    settle();
    expect(panel.getBounds()).toMatchObject({ y: 451, height: 240 });
    // From y 451 a height of 460 would end at 911, so the panel moves up to 800 - 460 = 340. It is
    // opaque already, so there is no animation to wait for.
    windows.setTaskPanelHeight(460);
    expect(panel.getBounds()).toMatchObject({ y: 340, height: 460 });
  });

  it.each([
    [true, []],
    [false, ['closeTaskList']],
  ] as const)('made anew, opens (%s) once its page is ready after %j', async (opens, operations) => {
    const { windows, panel, window, loadPages } = await setUp();
    panel.close();
    // Builds a new window whose page is not ready, so the wish to open waits; closeTaskList takes
    // it back.
    windows.openTaskList();
    for (const operation of operations) windows[operation]();
    expect(window('/tasks').isVisible()).toBe(false);
    loadPages();
    expect(window('/tasks').isVisible()).toBe(opens);
  });
});

describe('the dropdown', () => {
  const menu = (menuKey: string, rows: number, y = 200): DropdownPayload => ({
    menuKey,
    x: 100.5,
    y,
    width: 160,
    maxHeight: 360,
    options: Array.from({ length: rows }, (_, row) => ({ value: `${row}`, label: '', checked: false })),
  });

  async function openMenu(payload = menu('a', 3)) {
    const host = await setUp();
    host.windows.openTaskList();
    host.windows.showDropdown(payload);
    host.loadPages();
    // Drops the messages of the setup, so that only those of the test remain.
    host.broadcasts.length = 0;
    return { ...host, dropdown: host.window('/dropdown') };
  }

  // The rows decide the height up to maxHeight, 360 here. From y 700 only 92 are given, which ends
  // 8 short of the bottom at 800.
  it.each([
    [112, menu('a', 3)],
    [360, menu('a', 20)],
    [32, menu('a', 0)],
    [92, menu('a', 20, 700)],
    [86, { ...menu('a', 8), variant: 'color-grid' as const }],
  ])('opens %i pixels high', async (height, payload) => {
    const { dropdown } = await openMenu(payload);
    expect(dropdown.view).toMatchObject({ isVisible: true, bounds: { x: 101, y: payload.y, width: 160, height } });
  });

  it('lets no late or senseless request touch the open menu', async () => {
    const { windows, dropdown, broadcasts } = await openMenu();
    // The current key is obeyed, with 99.2 rounded up to 100; the stale key and the NaN position
    // below change nothing.
    windows.resizeDropdown('a', 99.2);
    windows.resizeDropdown('earlier', 10);
    windows.closeDropdown('earlier');
    windows.showDropdown(menu('b', 1, Number.NaN));
    expect(dropdown.view).toMatchObject({ isVisible: true, bounds: { height: 100 } });
    expect(broadcasts).toEqual([]);
  });

  it('reports a choice before the closing', async () => {
    const { windows, dropdown, broadcasts } = await openMenu();
    windows.selectDropdownOption('a', '');
    expect(dropdown.isVisible()).toBe(false);
    expect(broadcasts).toEqual([
      ['window:dropdown-option-selected', { menuKey: 'a', value: '' }],
      ['window:dropdown-closed', { menuKey: 'a' }],
    ]);
  });

  it.each(['focus', 'close'] as const)('closes, and says so once, on the panel’s %s', async (operation) => {
    const { panel, windows, heard } = await openMenu();
    // Either operation on the panel has to close the menu, and with a single message.
    panel[operation]();
    expect(windows.getDropdownOverlay()).toBeNull();
    expect(heard('window:dropdown-closed')).toEqual([{ menuKey: 'a' }]);
  });

  it('stays hidden, leaving the focus alone, when the menu was closed before its page was ready', async () => {
    const { windows, window, panel, platform, loadPages } = await setUp();
    windows.openTaskList();
    windows.showDropdown(menu('a', 3));
    windows.closeDropdown('a');
    // The page becomes ready only now, after the close, and must neither show the dropdown nor
    // take the focus from the panel.
    loadPages();
    expect(window('/dropdown').isVisible()).toBe(false);
    expect(platform.screen.focused).toBe(panel);
  });
});
