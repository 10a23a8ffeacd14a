import { StyleSheet } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

/** The looks the chooser's parts share. */
export const chooserStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { padding: 14, gap: 10 },
  modes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.rule },
  mode: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginHorizontal: 18 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: colors.grey, marginRight: 6 },
  radioOn: { borderColor: colors.chip, backgroundColor: colors.chip },
  modeText: { flexShrink: 1, fontSize: scale(15), color: colors.black },
  modeOn: { color: colors.chip, fontWeight: '700' },
  opener: { borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 4, padding: 12, backgroundColor: colors.card },
  openerText: { color: colors.text, fontSize: scale(14) },
  button: { backgroundColor: colors.chip, borderRadius: 4, paddingVertical: 11, alignItems: 'center' },
  buttonText: { color: colors.white, fontWeight: '700' },
  listHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: colors.bar, padding: 10, borderRadius: 4 },
  listTitle: { color: colors.white, fontWeight: '700', flexShrink: 1 },
  allToggle: { flexDirection: 'row', alignItems: 'center' },
  allText: { color: colors.white, marginLeft: 6 },
  person: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.rule },
  photo: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.rule },
  personText: { flex: 1, marginHorizontal: 10 },
  personName: { fontSize: scale(15), color: colors.text },
  personMail: { fontSize: scale(12), color: colors.mutedText },
  more: { color: colors.chip, textAlign: 'center', padding: 8, fontWeight: '700' },
  submit: { backgroundColor: colors.bar, paddingVertical: 15, alignItems: 'center' },
  submitText: { color: colors.barText, fontWeight: '700', fontSize: scale(15) },
  switch: { backgroundColor: colors.card, padding: 12, borderRadius: 4, borderWidth: 1, borderColor: colors.cardBorder },
  switchText: { color: colors.chip, fontWeight: '700', textAlign: 'center' },
  status: { color: colors.mutedText },
  or: { textAlign: 'center', color: colors.mutedText },
  plainBox: { borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 4, padding: 12 },
  plainText: { color: colors.mutedText, fontSize: scale(14) },
});
