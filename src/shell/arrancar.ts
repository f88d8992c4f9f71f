// En el teléfono la app arranca con la entrada de expo-router tal cual
import 'expo-router/entry';
