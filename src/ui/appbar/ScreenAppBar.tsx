import type { ComponentProps } from 'react';
import { useNavigator, useScreenCanGoBack } from '../navigation';
import { BackButton, GradientAppBar } from './GradientAppBar';

/** The gradient app bar with a back button whenever its screen has one under it. */
export function ScreenAppBar(props: Omit<ComponentProps<typeof GradientAppBar>, 'leading'>) {
  const navigation = useNavigator();
  const canGoBack = useScreenCanGoBack();
  return (
    <GradientAppBar {...props} leading={canGoBack ? <BackButton onPress={() => navigation.pop()} /> : undefined} />
  );
}
