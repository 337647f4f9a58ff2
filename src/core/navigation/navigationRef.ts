import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The native navigation container, attached by the native navigator. Code outside screens
 * falls back to it when the holder is empty (after the registering screen unmounted).
 */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
