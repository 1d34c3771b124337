// The app's one palette: a very dark theme with a single gold accent.
// Several names share a value on purpose: each names a role, so a screen
// asks for what a colour is for, not for the colour itself.
export const colors = {
  background: '#0A0A0A',
  surface: '#141414',
  surfaceElevated: '#1C1C1C',
  text: '#FFFFFF',
  textMuted: '#9CA3AF',
  border: '#2A2A2A',
  borderStrong: '#3F3F3F',
  primary: '#C9A227',
  primaryDark: '#E8C547',
  primaryMuted: '#1F1A0C',
  accent: '#C9A227',
  gold: '#C9A227',
  goldSoft: '#2A2410',
  grey: '#6B7280',
  greyLight: '#D1D5DB',
  danger: '#EF4444',
  success: '#22C55E',
  warning: '#C9A227',
  mask: '#6B7280',
  overlay: 'rgba(0, 0, 0, 0.65)',
  onPrimary: '#0A0A0A',
} as const;

export type ColorName = keyof typeof colors;

/** Caps the content width of a wide web layout; never narrows a phone. */
export const WEB_CONTENT_MAX_WIDTH = 560;

/** The bordered surface that cards and panels sit on. */
export const cardSurface = {
  backgroundColor: colors.surface,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: 14,
} as const;

/** The small capitals over a field or a group of choices. */
export const fieldLabelText = {
  fontSize: 11,
  fontWeight: '700',
  color: colors.greyLight,
  letterSpacing: 0.8,
  textTransform: 'uppercase',
} as const;

/** A centred dialog: the dimmed backdrop and the card on it. */
export const dialogBackdrop = {
  flex: 1,
  backgroundColor: colors.overlay,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
} as const;

export const dialogCard = {
  width: '100%',
  maxWidth: 420,
  backgroundColor: colors.surfaceElevated,
  borderRadius: 16,
  borderWidth: 1,
  borderColor: colors.border,
  padding: 20,
} as const;
