import { FlatList, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage, type StringKey } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';
import { useContentDimensions } from '@/foundation/ReadableColumn';

type Props = SceneProps<'academic'>;

export interface AcademicTile {
  id: number;
  /** The tile's caption and the bar title of the scene it opens. */
  name: StringKey;
  icon: ImageSourcePropType;
  color: string;
  /** Set for the single-colour icons, which are drawn in this colour over the tile. */
  tintColor?: string;
  /** Opens the tile's scene; `title` is the caption in the language shown. */
  go: (props: Props, title: string) => void;
}

// The lists that teachers also use expect the same seven props from every opener; the menu hands
// them its own, renaming only the institute id to the name those lists read.
function staffListProps(p: Props, title: string) {
  return {
    title,
    Departments: p.Departments,
    InstituteID: p.Institute_ID,
    userid: p.userid,
    Employee_ID: p.Employee_ID,
    academic_year_id: p.academic_year_id,
    USER_ROLES_ID: p.USER_ROLES_ID,
  };
}

// Fixed: every principal who reaches the menu sees all ten tiles; the menu asks the server nothing.
export const AcademicArray: readonly AcademicTile[] = [
  {
    id: 1,
    name: 'STREAM_OR_DEPARTMENT_TEXT',
    icon: require('@/assets/administration/stream.png'),
    color: '#E3F2FD',
    go: (p, title) =>
      open('acdstream', {
        title,
        InstituteID: p.Institute_ID,
        userid: p.userid,
        academic_year_id: p.academic_year_id,
        USER_ROLES_ID: p.USER_ROLES_ID,
        Departments: p.Departments,
      }),
  },
  {
    id: 2,
    name: 'DESIGNATION_TEXT',
    icon: require('@/assets/administration/designation.png'),
    color: '#E8EAF6',
    go: (p, title) =>
      open('acddesignation', {
        title,
        InstituteID: p.Institute_ID,
        userid: p.userid,
        Institute_type: p.Institute_type,
        academic_year_id: p.academic_year_id,
        USER_ROLES_ID: p.USER_ROLES_ID,
        Departments: p.Departments,
        DesignationID: p.DesignationID,
      }),
  },
  {
    id: 3,
    name: 'CLASS_SECTION_TEXT',
    icon: require('@/assets/administration/classSection.png'),
    color: '#E8F5E9',
    go: (p, title) =>
      open('acdsection', {
        title,
        InstituteID: p.Institute_ID,
        userid: p.userid,
        academic_year_id: p.academic_year_id,
        USER_ROLES_ID: p.USER_ROLES_ID,
        Departments: p.Departments,
      }),
  },
  {
    id: 4,
    name: 'Academic_YEAR_TEXT',
    icon: require('@/assets/administration/academicYear.png'),
    color: '#FCE4EC',
    go: (p, title) =>
      open('acdyear', {
        title,
        InstituteID: p.Institute_ID,
        userid: p.userid,
        academic_year_id: p.academic_year_id,
        USER_ROLES_ID: p.USER_ROLES_ID,
      }),
  },
  {
    id: 5,
    name: 'FINANCIAL_YEAR_TEXT',
    icon: require('@/assets/administration/financialYear.png'),
    color: '#F1F8E9',
    go: (p, title) =>
      open('acdfinancial', {
        title,
        InstituteID: p.Institute_ID,
        academic_year_id: p.academic_year_id,
        USER_ROLES_ID: p.USER_ROLES_ID,
      }),
  },
  {
    id: 6,
    name: 'Class_AND_HOMEWORK_TEXT',
    icon: require('@/assets/administration/classwork.png'),
    color: '#E0F7FA',
    go: (p, title) => open('acdclasshomework', staffListProps(p, title)),
  },
  {
    id: 7,
    name: 'LessonHeader',
    icon: require('@/assets/administration/lesson.png'),
    color: '#4DB6AC',
    tintColor: colors.white,
    go: (p, title) => open('lessonacd', staffListProps(p, title)),
  },
  {
    id: 8,
    name: 'SyllabusHeader',
    icon: require('@/assets/administration/syllabus.png'),
    color: '#9575CD',
    tintColor: colors.white,
    go: (p, title) => open('acdsyllabus', staffListProps(p, title)),
  },
  {
    id: 9,
    name: 'AssignmentHeader',
    icon: require('@/assets/administration/assignment.png'),
    color: '#FFF8E1',
    go: (p, title) => open('acdAssignment', staffListProps(p, title)),
  },
  {
    id: 10,
    name: 'StudyMaterialHeader',
    icon: require('@/assets/administration/notes.png'),
    color: '#FFF3E0',
    go: (p, title) => open('acdNotes', staffListProps(p, title)),
  },
];

const COLUMNS = 2;
// Room between neighbouring tiles, so their colours do not run into each other.
const GAP = 2;

/** The principal's academic set-up: ten tiles, two a row, each opening one set-up or work list. */
export default function AcademicMenuScreen(props: Props) {
  useLanguage();
  const { width } = useContentDimensions();
  const side = width / COLUMNS;
  const iconSide = side / 2;

  return (
    <FlatList
      data={AcademicArray}
      keyExtractor={(tile) => String(tile.id)}
      numColumns={COLUMNS}
      testID="academic-menu"
      renderItem={({ item }) => (
        <Pressable
          onPress={() => item.go(props, t(item.name))}
          accessibilityRole="button"
          testID={`academic-tile-${item.name}`}
          style={{ width: side, height: side, padding: GAP }}
        >
          {({ pressed }) => (
            <View style={[styles.plate, { backgroundColor: item.color, opacity: pressed ? 0.7 : 1 }]}>
              <Image
                source={item.icon}
                resizeMode="contain"
                style={[{ width: iconSide, height: iconSide }, item.tintColor ? { tintColor: item.tintColor } : null]}
              />
              <Text style={[styles.caption, { fontSize: scale(14) }]} numberOfLines={2}>
                {t(item.name)}
              </Text>
            </View>
          )}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  plate: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6, paddingHorizontal: 6 },
  caption: { marginTop: 8, color: colors.text, textAlign: 'center', fontWeight: '600' },
});
