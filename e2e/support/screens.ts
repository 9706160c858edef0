import { expect, type Locator, type Page } from '@playwright/test';

/** A page in a real window, or in a frame of the browser desktop. */
export type Surface = Pick<Page, 'locator' | 'getByRole' | 'getByText'>;

export interface Windows {
  widget: Surface;
  panel: Surface;
  getDropdown(): Promise<Surface>;
  isVisible(route: '/widget' | '/tasks' | '/dropdown'): Promise<boolean>;
}

/** What a user does with Orvik, the same on both desktops. */
export class Screens {
  readonly widget: Surface;
  readonly panel: Surface;
  readonly #windows: Windows;

  constructor(windows: Windows) {
    this.widget = windows.widget;
    this.panel = windows.panel;
    this.#windows = windows;
  }

  /** The widget's context that is showing or coming in. */
  get context(): Locator {
    return this.widget.locator('.widget-context:not(.is-leaving)');
  }

  get clock(): Locator {
    return this.context.getByRole('timer');
  }

  get taskRows(): Locator {
    return this.panel.locator('.task-row');
  }

  field(menuKey: string): Locator {
    return this.panel.locator(`[data-menu-key="${menuKey}"]`);
  }

  button(name: string): Locator {
    return this.panel.getByRole('button', { name, exact: true });
  }

  async expectWindow(route: Parameters<Windows['isVisible']>[0], state: 'shown' | 'hidden'): Promise<void> {
    await expect.poll(() => this.#windows.isVisible(route), `${route} is ${state}`).toBe(state === 'shown');
  }

  async expectScreen(screen: string): Promise<void> {
    await expect(this.panel.locator('.panel-shell')).toHaveAttribute('data-screen', screen);
  }

  /** Waits until the panel has slid all the way out. */
  async expectPanelOpen(): Promise<void> {
    await this.expectWindow('/tasks', 'shown');
    const shell = this.panel.locator('.panel-shell:not(.is-pending)');
    await expect.poll(() => shell.evaluate((element) => `${innerHeight}px` === element.style.minHeight)).toBe(true);
  }

  async openPanel(): Promise<void> {
    await this.widget.locator('.widget-prompt').click();
    await this.expectPanelOpen();
  }

  async openSettings(tab?: string): Promise<void> {
    await this.panel.locator('.panel-header > .ui-button').click();
    await this.expectScreen('settings');
    if (tab) await this.panel.getByRole('tab', { name: tab }).click();
  }

  async openMenu(field: string | Locator): Promise<Locator> {
    await (typeof field === 'string' ? this.field(field) : field).click();
    await this.expectWindow('/dropdown', 'shown');
    return (await this.#windows.getDropdown()).getByRole('menu');
  }

  async choose(field: string | Locator, label: string): Promise<void> {
    const menu = await this.openMenu(field);
    await menu.getByRole('menuitemradio', { name: label, exact: true }).click();
    await this.expectWindow('/dropdown', 'hidden');
    await expect(this.panel.locator('.dropdown-field.is-open')).toHaveCount(0);
  }

  async startTask(name: string): Promise<void> {
    await this.taskRows.filter({ hasText: name }).click();
    await this.expectWindow('/tasks', 'hidden');
    await expect(this.context).toContainText(name);
  }

  /** Brings out the timer's actions, all folded and at rest. */
  async hoverWidget(): Promise<void> {
    await this.clock.hover();
    await expect(this.widget.locator('.widget-summary')).toHaveClass(/is-hovered/);
    await this.settle(this.widget);
  }

  async act(action: string): Promise<void> {
    await this.hoverWidget();
    await this.pressInWidget(action);
  }

  async pressInWidget(name: string): Promise<void> {
    await this.context.getByRole('button', { name, exact: true }).click();
  }

  /** Answers a reader of the ids of the sounds that have really begun to play in a window since. */
  async watchSounds(surface: Surface): Promise<() => Promise<string[]>> {
    const played = await surface.locator('body').evaluateHandle(() => {
      const ids: string[] = [];
      const { play } = HTMLMediaElement.prototype;
      HTMLMediaElement.prototype.play = async function () {
        await play.call(this);
        ids.push(this.src.replace(/.*(sound-\d).*/, '$1'));
      };
      return ids;
    });
    return () => played.jsonValue();
  }

  /** Waits for every transition and animation that has an end. */
  async settle(surface: Surface): Promise<void> {
    const isAtRest = () =>
      document
        .getAnimations()
        .every(({ playState, effect }) => playState !== 'running' || effect?.getTiming().iterations === Infinity);
    await expect.poll(() => surface.locator('body').evaluate(isAtRest)).toBe(true);
  }
}
