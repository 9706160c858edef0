/*
 * Maps icon names to their image sources and draws one as an image. The map is also exported on
 * its own, because StatusIcon needs the bare source for a CSS mask.
 */
import add from '../assets/icons/add.png';
import close from '../assets/icons/close.png';
import done from '../assets/icons/done.png';
import dropdown from '../assets/icons/dropdown.png';
import eyeClosed from '../assets/icons/eye-closed.png';
import feedback from '../assets/icons/feedback.png';
import loader from '../assets/icons/loader.png';
import logout from '../assets/icons/logout.png';
import menu from '../assets/icons/menu.png';
import pause from '../assets/icons/pause.png';
import repeat from '../assets/icons/repeat.png';
import resume from '../assets/icons/resume.png';
import settings from '../assets/icons/settings.png';
import sound from '../assets/icons/sound.png';
import taskStatus from '../assets/icons/task-status.png';

/** The build inlines these, so drawing an icon never waits on a file. */
export const ICON_SOURCES = {
  add,
  close,
  done,
  dropdown,
  'eye-closed': eyeClosed,
  feedback,
  loader,
  logout,
  menu,
  pause,
  repeat,
  resume,
  settings,
  sound,
  'task-status': taskStatus,
};

/**
 * Follows the keys of the map, so a new entry there is at once a valid name.
 */
export type IconName = keyof typeof ICON_SOURCES;

interface IconProps {
  name: IconName;
  className?: string;
  alt?: string;
}

/**
 * A given className replaces the default, so callers that still want the base style repeat "icon"
 * in it. With an empty alt, assistive technology skips the picture.
 */
export function Icon({ name, className = 'icon', alt = '' }: IconProps) {
  return <img className={className} src={ICON_SOURCES[name]} alt={alt} draggable={false} />;
}
