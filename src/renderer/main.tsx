import './styles/index.css';
import { createRoot } from 'react-dom/client';
import { LanguageProvider } from './components/LanguageProvider.tsx';
import { RouteSwitch } from './RouteSwitch.tsx';

createRoot(document.getElementById('root') as HTMLElement).render(
  <LanguageProvider>
    <RouteSwitch />
  </LanguageProvider>,
);
