import { StyleSheet } from 'react-native';

/** The card both the phone (iOS) and browser pickers draw around their control. */
export const pickerStyles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(67, 76, 97, 0.5)' },
  card: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, paddingBottom: 32 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 12, color: '#1F2A44' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  cancel: { fontSize: 16, color: '#5D6F9D' },
  confirm: { fontSize: 16, fontWeight: 'bold', color: '#E5006D' },
});
