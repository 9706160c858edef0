import { useState } from 'react';
import { DropdownOverlay } from './dropdown/DropdownOverlay.tsx';
import { TaskList } from './panel/TaskList.tsx';
import { TimerWidget } from './widget/TimerWidget.tsx';

/** The same page serves all three windows; a window keeps the screen that it was opened with. */
export function RouteSwitch() {
  const [route] = useState(() => location.hash.slice(1));
  if (route === '/tasks' || route === '/settings') return <TaskList />;
  return route === '/dropdown' ? <DropdownOverlay /> : <TimerWidget />;
}
