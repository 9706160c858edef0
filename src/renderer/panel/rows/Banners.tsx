import { classNames } from '../../components/classNames.ts';
import { usePanelStore } from '../state/panelStore.ts';

/** The panel's banner, under the failure of the database listing where the rows depend on that. */
export function Banners({ withDatabaseError = false }) {
  const { banner, databaseError } = usePanelStore();
  const listingError = withDatabaseError && databaseError !== banner?.text && databaseError;
  return (
    <div className="status-banners" role="alert">
      {listingError && <p className="status-banner is-error">{listingError}</p>}
      {banner && <p className={classNames('status-banner', banner.tone === 'error' && 'is-error')}>{banner.text}</p>}
    </div>
  );
}
