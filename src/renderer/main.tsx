import './styles/index.css';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { LanguageProvider } from './components/LanguageProvider.tsx';
import { guardDoubleClicks } from './doubleClickGuard.ts';
import { RouteSwitch } from './RouteSwitch.tsx';

guardDoubleClicks();

const root = createRoot(document.getElementById('root') as HTMLElement);

// At once, so that the first frame of a window is not an empty one.
flushSync(() =>
  root.render(
    <LanguageProvider>
      <RouteSwitch />
    </LanguageProvider>,
  ),
);
