// Pictures of the profile and the password change: the default avatar, the avatar's
// edit mark and the two password field icons.
import { BLUE, fieldIcon, svg } from './draw.ts'

/** Keyed by the lower-cased path after the site prefix. */
export const profilePictures: Record<string, string> = {
  // A head and shoulders on a pale blue disc.
  'images/group2.svg': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="#DCEBF8"/><circle cx="60" cy="48" r="20" fill="#fff"/><path d="M22 104c4-22 20-34 38-34s34 12 38 34a60 60 0 0 1-76 0z" fill="#fff"/>`,
  ),
  // A pencil on a blue disc, for the avatar's lower right.
  'images/user-head-edit.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${BLUE}" stroke="#fff" stroke-width="2"/><path d="M13 27l1.5-5.5 9-9 4 4-9 9zM21.5 14.5l4 4" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  'images/login/newpassword.svg': fieldIcon('<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14v3M10.5 15.5h3"/>'),
  'images/login/backuppassword.svg': fieldIcon('<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M9.5 15.5l1.8 1.8 3.2-3.3"/>'),
}
