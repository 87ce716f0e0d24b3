import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColumnInset } from '../components/ScreenColumn';
import { ColumnFrame } from './ColumnFrame';
import type { RootParamList, RootProps } from './params';
import type { RouteSets } from './routeEntry';
import type { RouteSetName } from './routeSet';

const Stack = createStackNavigator<RootParamList>();

const forFade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

// Every screen is the page's main landmark; a header the navigator draws stands above it. The
// screens under the top one are hidden from assistive technology by the navigator.
const screenLayout = ({ children }: { children: ReactNode }) => (
  <View role="main" style={styles.main}>
    {children}
  </View>
);

// The navigator's own header spans the window; its buttons stand at the column's edges.
const headerInColumn = (inset: number) =>
  inset > 0
    ? { headerLeftContainerStyle: { marginStart: inset }, headerRightContainerStyle: { marginEnd: inset } }
    : {};

/**
 * The one stack navigator; it holds only the routes of the current set, so a
 * change of set never navigates. Each set starts at its first route ("BlankScreen"
 * is the whole checking set).
 */
export function RootStack({ set, root, routes }: { set: RouteSetName; root: RootProps; routes: RouteSets }) {
  const inset = useColumnInset();
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      screenOptions={{
        // Without flex the web card grows to its content.
        cardStyle: { flex: 1, backgroundColor: 'white' },
        headerTitleAlign: 'center',
        headerTitleStyle: { fontWeight: 'bold' },
        headerShown: false,
        ...headerInColumn(inset),
      }}
    >
      {routes[set].map(({ name, component: Screen, props, header, fade }) => (
        <Stack.Screen
          key={name}
          name={name}
          options={{
            headerShown: header === true,
            ...(fade ? { cardStyleInterpolator: forFade } : {}),
          }}
        >
          {(nav) => (
            <ColumnFrame>
              <Screen {...nav} {...props?.(root)} />
            </ColumnFrame>
          )}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
