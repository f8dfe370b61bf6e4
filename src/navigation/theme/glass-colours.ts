/** The frosted tab bar looks the same in both themes: white glass over the page. */
export const GlassColours = {
  fill: 'rgba(255, 255, 255, 0.1)',
  border: 'rgba(255, 255, 255, 0.2)',
  selectedButton: '#FFFFFF',
  selectedIcon: '#000000',
  idleButton: 'transparent',
  idleIcon: '#FFFFFF',
} as const;
