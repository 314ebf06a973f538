import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';

// The yardstick of the benchmark: what a new app of the same stack costs before it shows anything.

const Stack = createNativeStackNavigator();

function WelcomeScreen() {
  return (
    <View style={styles.screen}>
      <Text variant="headlineMedium">Welcome</Text>
      <Button mode="contained" onPress={() => {}} style={styles.button}>
        Sign in
      </Button>
      <Button mode="outlined" onPress={() => {}} style={styles.button}>
        Register
      </Button>
    </View>
  );
}

export default function App() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="welcome" component={WelcomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
