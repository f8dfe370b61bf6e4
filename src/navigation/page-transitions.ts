import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

import type { PageTransition } from './route-table';

// JS-driven (the stack's Animated cards), so web and Android look the same.
const timing = { animation: 'timing', config: { duration: 300 } } as const;

const zoom: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { transform: [{ scale: current.progress }] },
});

const fade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

/** Stack options per route transition; 'default' turns on the animation that web leaves off. */
export const transitionOptions: Record<PageTransition, StackNavigationOptions> = {
  zoom: {
    animation: 'default',
    cardStyleInterpolator: zoom,
    transitionSpec: { open: timing, close: timing },
  },
  fade: {
    animation: 'default',
    cardStyleInterpolator: fade,
    transitionSpec: { open: timing, close: timing },
  },
};
