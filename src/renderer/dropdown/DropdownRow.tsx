/*
 * Draws one option of the open menu: a radio-like button that selects it and, for an option with a
 * sound, a second button that plays it.
 */
import type { DropdownOption } from '../../shared/dropdown.ts';
import { Avatar } from '../components/Avatar.tsx';
import { ColorSwatch } from '../components/ColorSwatch.tsx';
import { Icon } from '../components/Icon.tsx';
import { useLanguage } from '../components/LanguageProvider.tsx';
import { StatusIcon } from '../components/StatusIcon.tsx';
import { UiButton } from '../components/UiButton.tsx';
import { playTimerSound } from '../timerSounds.ts';

/**
 * The overlay's arrow keys find rows by the dropdown-option class and read aria-checked from them.
 * They also look for the focus inside the row's parent, so a focused sound button still counts as
 * its row.
 */
export function DropdownRow({ option, onSelect }: { option: DropdownOption; onSelect(): void }) {
  const { t } = useLanguage();
  const { label, checked, hidden, iconStatus, colorHex, avatarUrl, previewSoundId } = option;
  // The two buttons are siblings, so playing a sound does not select the option. A checked option
  // shows the check mark even if it is also hidden.
  return (
    <div className="dropdown-row">
      <button type="button" className="dropdown-option" role="menuitemradio" aria-checked={checked} onClick={onSelect}>
        <span className="dropdown-check">
          {checked ? <Icon name="done" /> : hidden && <Icon name="eye-closed" className="icon is-dimmed" />}
        </span>
        {iconStatus && <StatusIcon status={iconStatus} />}
        {colorHex && <ColorSwatch color={colorHex} />}
        {avatarUrl && <Avatar url={avatarUrl} crossOrigin="anonymous" />}
        <span className="truncate" dir="auto">
          {label}
        </span>
      </button>
      {previewSoundId && (
        <UiButton
          variant="sound-preview"
          icon={<Icon name="sound" />}
          aria-label={t('common.playLabel', { label })}
          onClick={() => playTimerSound(previewSoundId)}
        />
      )}
    </div>
  );
}
