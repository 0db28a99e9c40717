import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAmplifyConfig } from '../api/amplifyConfig';
import { AuthorisedHooks } from '../app/AuthorisedHooks';
import { SnackBarProvider } from '../components/SnackBar/SnackBarProvider';
import { subscribeRecordedAnalytics } from '../platform/analyticsSink/index.web';
import { useAppSelector } from '../store/hooks';
import { getIsAuth } from '../store/userSlice';
import { gallerySections } from './sections';
import type { GalleryReport, GallerySection } from './types';

const sectionHref = (id: string) => {
  const params = new URLSearchParams(globalThis.location.search);
  params.set('gallery', id);
  return `?${params.toString()}`;
};

function SectionList() {
  return (
    <View testID="gallery-index">
      <Text style={styles.heading}>Gallery</Text>
      {gallerySections.map((section) => (
        <Pressable
          key={section.id}
          testID={`gallery-link-${section.id}`}
          accessibilityRole="link"
          onPress={() => globalThis.location.assign(sectionHref(section.id))}
        >
          <Text style={styles.link}>{`${section.id}: ${section.title}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function Readout({ lines }: { lines: string[] }) {
  return (
    <View testID="gallery-readout" style={styles.readout}>
      {lines.map((line, index) => (
        <Text key={index} testID="gallery-readout-line" style={styles.readoutLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

function SectionPage({ section }: { section: GallerySection }) {
  const [lines, setLines] = useState<string[]>([]);
  const report = useCallback<GalleryReport>((line) => setLines((before) => [...before, line]), []);
  useEffect(
    () =>
      subscribeRecordedAnalytics((entry) => {
        if (entry.kind !== 'event') return;
        const props = entry.properties === undefined ? '' : ` ${JSON.stringify(entry.properties)}`;
        report(`event ${entry.name}${props}`);
      }),
    [report],
  );
  return (
    <>
      <Text style={styles.heading}>{section.title}</Text>
      <Readout lines={lines} />
      <View style={section.grid ? styles.grid : styles.list}>
        {section.cases.map((item) => (
          <View key={item.id} style={section.grid ? styles.cell : styles.case}>
            <Text style={section.grid ? styles.cellTitle : styles.caseTitle} numberOfLines={1}>
              {item.title ?? item.id}
            </Text>
            <View testID={`gallery-${section.id}-${item.id}`}>{item.render(report)}</View>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * Stands in for the root navigator in development web builds opened with `?gallery=`: the providers,
 * the persisted session and the signed-in routines around it run as in the app.
 */
export function GalleryHost() {
  const isAuth = useAppSelector(getIsAuth);
  useAmplifyConfig(isAuth);
  const wanted = new URLSearchParams(globalThis.location.search).get('gallery') ?? '';
  const section = gallerySections.find((candidate) => candidate.id === wanted);
  return (
    <View testID="gallery-root" style={styles.root}>
      {isAuth ? <AuthorisedHooks /> : null}
      {/* As the navigator does, the host holds the snack bar over its pages. */}
      <SnackBarProvider>
        <ScrollView focusable contentContainerStyle={styles.content}>
          {section ? <SectionPage section={section} /> : null}
          {!section && wanted ? <Text style={styles.missing}>{`No section "${wanted}"`}</Text> : null}
          {!section ? <SectionList /> : null}
        </ScrollView>
      </SnackBarProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#003A5D' },
  content: { padding: 12, gap: 12 },
  heading: { color: '#ffffff', fontSize: 20, marginBottom: 4 },
  link: { color: '#64DBC4', fontSize: 16, paddingVertical: 6 },
  missing: { color: '#F16363', fontSize: 14 },
  readout: { backgroundColor: '#001B2B', padding: 6, minHeight: 24 },
  readoutLine: { color: '#a4c5e1', fontSize: 11, fontFamily: 'monospace' },
  case: { borderTopWidth: 1, borderTopColor: '#105783', paddingTop: 6, gap: 6 },
  caseTitle: { color: '#a4c5e1', fontSize: 12 },
  list: { gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  cell: { width: 84, alignItems: 'center', gap: 2, paddingVertical: 4 },
  cellTitle: { color: '#a4c5e1', fontSize: 8, maxWidth: 84 },
});
