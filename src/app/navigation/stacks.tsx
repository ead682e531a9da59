/** The three stacks under the tabs. No navigator draws a header: screens draw their own top bar. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { returnToExisting } from './openRouter';
import { EXERCICIOS_SCREENS, FERRAMENTAS_SCREENS, TEORIA_SCREENS } from './screens';
import type { ExerciciosStackParamList, FerramentasStackParamList, TeoriaStackParamList } from './types';

/**
 * Created once at module level: a navigator made inside a component would be a new type on each
 * render, and React would unmount its screens and lose their state.
 */
const Ferramentas = createNativeStackNavigator<FerramentasStackParamList>();
const Teoria = createNativeStackNavigator<TeoriaStackParamList>();
const Exercicios = createNativeStackNavigator<ExerciciosStackParamList>();

const noHeader = { headerShown: false } as const;

/**
 * Each table entry is a [name, component] pair whose name serves as both React key and route name,
 * so it must be unique within its table and present in the stack's parameter list.
 */
export function FerramentasStack() {
  return (
    <Ferramentas.Navigator initialRouteName="FerramentasHome" screenOptions={noHeader} UNSTABLE_router={returnToExisting}>
      {FERRAMENTAS_SCREENS.map(([name, component]) => (
        <Ferramentas.Screen key={name} name={name} component={component} />
      ))}
    </Ferramentas.Navigator>
  );
}

/**
 * Naming the initial route keeps the start screen independent of the order of the screen table;
 * without it the first entry would open.
 */
export function TeoriaStack() {
  return (
    <Teoria.Navigator initialRouteName="Teoria" screenOptions={noHeader} UNSTABLE_router={returnToExisting}>
      {TEORIA_SCREENS.map(([name, component]) => (
        <Teoria.Screen key={name} name={name} component={component} />
      ))}
    </Teoria.Navigator>
  );
}

export function ExerciciosStack() {
  return (
    <Exercicios.Navigator initialRouteName="Exercicios" screenOptions={noHeader} UNSTABLE_router={returnToExisting}>
      {EXERCICIOS_SCREENS.map(([name, component]) => (
        <Exercicios.Screen key={name} name={name} component={component} />
      ))}
    </Exercicios.Navigator>
  );
}
