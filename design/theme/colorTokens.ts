// Named colours of both schemes. Palettes are assembled from these; a few components (navigation
// themes, dialog scrim, tone mapping) read them directly.

export const LIGHT_PRIMARY = '#2563EB';
export const LIGHT_PRIMARY_DARK = '#1D4ED8';
export const LIGHT_PRIMARY_MUTED = 'rgba(37, 99, 235, 0.08)';
export const LIGHT_ACCENT = '#1D4ED8';
export const LIGHT_ACCENT_MUTED = 'rgba(29, 78, 216, 0.08)';
export const LIGHT_BORDER_PRIMARY = '#BFDBFE';
// A flat blue: the light scheme's update bar keeps a gradient component with equal stops.
export const LIGHT_BUTTON_GRADIENT = ['#2563EB', '#2563EB'] as const;

export const PRIMARY = '#5B8CFF';
export const PRIMARY_MUTED = 'rgba(91, 140, 255, 0.14)';
export const ACCENT = '#A78BFA';
export const ON_PRIMARY = '#FFFFFF';
// The dark scheme's primary is too light for white text (3.2:1): its fills carry a deep navy ink.
export const DARK_ON_PRIMARY = '#0B1530';
// Secondary text on brand fills (times, captions on the own chat bubble), still 4.5:1 on the fill.
export const LIGHT_ON_PRIMARY_MUTED = 'rgba(255, 255, 255, 0.92)';
export const DARK_ON_PRIMARY_MUTED = 'rgba(11, 21, 48, 0.85)';
// The dark scheme's danger is a light red: white on it reads at 2.7:1.
export const DARK_ON_DANGER = '#0F0F11';

export const LIGHT_SUCCESS = '#047857';
export const LIGHT_SUCCESS_SOFT = 'rgba(4, 120, 87, 0.08)';
export const LIGHT_WARNING = '#B45309';
export const LIGHT_WARNING_SOFT = 'rgba(180, 83, 9, 0.08)';
export const LIGHT_DANGER = '#B91C1C';
export const LIGHT_DANGER_SOFT = 'rgba(185, 28, 28, 0.07)';

export const DARK_SUCCESS = '#3FBF8F';
export const DARK_SUCCESS_SOFT = 'rgba(63, 191, 143, 0.14)';
export const DARK_WARNING = '#E5A93E';
export const DARK_WARNING_SOFT = 'rgba(229, 169, 62, 0.14)';
export const DARK_DANGER = '#F27A7A';
export const DARK_DANGER_SOFT = 'rgba(242, 122, 122, 0.13)';

export const BG_LIGHT = '#F8F9FB';
export const LIGHT_SURFACE = '#FFFFFF';
export const LIGHT_TEXT = '#18181B';
export const LIGHT_BORDER = '#E4E4E7';

export const BG_DARK = '#0F0F11';
export const SURFACE_DARK = '#17171A';
export const DARK_TEXT = '#ECECEF';
export const DARK_BORDER = '#2C2C32';

export const LIGHT_TRACK = 'rgba(24, 24, 27, 0.08)';
export const DARK_TRACK = 'rgba(255, 255, 255, 0.10)';
export const LIGHT_SCRIM = 'rgba(9, 9, 11, 0.40)';
export const LIGHT_HANDLE = 'rgba(24, 24, 27, 0.18)';

export const LIGHT_PANEL = '#FAFAFA';
export const LIGHT_SURFACE_MUTED = '#F4F4F5';
export const LIGHT_FILL_SUBTLE = '#F6F6F7';
export const LIGHT_FILL_SUBTLE_STRONG = '#F0F0F2';
export const LIGHT_TEXT_DEEP = '#09090B';
export const LIGHT_TEXT_MUTED = '#52525B';
export const LIGHT_TEXT_FAINT = '#6E6E77';
export const LIGHT_SHADOW = 'rgba(9, 9, 11, 0.05)';
export const LIGHT_SHADOW_DEEP = 'rgba(9, 9, 11, 0.08)';

export const DARK_PANEL = '#1D1D21';
export const DARK_RAISED = '#25252A';
export const DARK_BORDER_STRONG = '#38383F';
export const DARK_TEXT_MUTED = '#A6A6AF';
export const DARK_TEXT_FAINT = '#8F8F98';
