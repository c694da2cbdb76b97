/*
 * Shows a searchable, filterable list of resources that grows page by page as it is scrolled. The
 * outer component turns route parameters into a keyed inner list, which holds the filter state and
 * feeds it to the paged query. Filter choices come from a second query that depends only on the
 * shelf, so picking a chip does not change which chips are asked for. Tapping a row first asks the
 * server to open the resource as a document, and only a successful answer leads on to the reader.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { describeError } from '../../api';
import { useOpenStudyDoc, useResourceFilters, useResourcePages } from '../../api/queries';
import type { Resource } from '../../api/types';
import type { MaterialsListParams, ScreenProps } from '../../navigation/routes';
import {
  Chip,
  ErrorBanner,
  ReadFailure,
  Screen,
  ScreenHeader,
  SearchField,
} from '../../components/kit';
import { CategoryCard } from '../../components/library/CategoryCard';
import {
  materialsSummary,
  MAX_YEARS,
  showsPaperTypes,
} from '../../components/library/materialsText';
import { RESOURCE_ROW_HEIGHT, ResourceRow } from '../../components/library/ResourceRow';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, Icon, spacing, type } from '../../theme';

/** One shelf of study materials, paged, with its own filters; a row opens in the tutor reader. */
export function MaterialsListScreen({ navigation, route }: ScreenProps<'MaterialsList'>) {
  // Changing the key remounts the inner list, which drops its search text, filters and opening
  // state. Absent parameters become null in the JSON array, so a class shelf gives
  // ["student","shs_3",null,null]. The title is not part of the key: a new title alone updates the
  // heading and keeps the state.
  const params = route.params;
  // New parameters on the open screen start the list afresh.
  return (
    <MaterialsList
      key={JSON.stringify([params.audience, params.level, params.subject, params.search])}
      params={params}
      onBack={() => navigation.goBack()}
      onOpenDoc={(docId, title) =>
        navigation.navigate('TutorTab', {
          screen: 'TutorReader',
          params: { docId, title },
          initial: false,
        })
      }
    />
  );
}

function MaterialsList({
  params,
  onBack,
  onOpenDoc,
}: {
  params: MaterialsListParams;
  onBack: () => void;
  onOpenDoc: (docId: string | number, title: string) => void;
}) {
  // Holds the text as typed, while search below holds the text last submitted. Only search reaches
  // the query, so typing sends no request per keystroke. Both start from the route's search and
  // are read from it just once, at mount.
  const [input, setInput] = useState(params.search ?? '');
  const [search, setSearch] = useState(params.search ?? '');
  const [category, setCategory] = useState<string | null>(null);
  const [paperType, setPaperType] = useState<string | null>(null);
  const [year, setYear] = useState<number | null>(null);
  const open = useOpenStudyDoc();
  const whenFocused = useWhenFocused();
  // The id of the resource now being opened, or null. The 'resource_id' check is needed because
  // the variables may have another shape. One non-null id marks its own row as opening and
  // disables all the rows.
  const opening =
    open.isPending && open.variables && 'resource_id' in open.variables
      ? open.variables.resource_id
      : null;
  const openError = open.error ? describeError(open.error) : null;

  const base = { level: params.level, subject: params.subject, audience: params.audience };
  const filters = useResourceFilters(base);
  // An empty search becomes undefined through ||, since ?? would let the empty string pass as a
  // filter. The others use null for "not chosen", so ?? is enough.
  const pages = useResourcePages({
    ...base,
    search: search || undefined,
    category: category ?? undefined,
    paperType: paperType ?? undefined,
    year: year ?? undefined,
  });

  const categories = filters.data?.categories ?? [];
  const paperTypes = filters.data?.paper_types ?? [];
  const years = (filters.data?.years ?? []).slice(0, MAX_YEARS);
  const chosen = categories.find((c) => c.key === category);
  const resources = pages.data?.pages.flatMap((p) => p.resources) ?? [];
  // The total in the summary is read from the newest page. Before any page has loaded this is
  // undefined, and the summary then gets null instead of a count of 0.
  const lastPage = pages.data?.pages[pages.data.pages.length - 1];
  const loading = pages.isFetching;
  // Hidden while any fetch runs, so a retry clears the old message at once.
  const loadError = !loading && pages.error ? describeError(pages.error) : null;
  // A later page that failed is offered again at the foot of the list, where it was wanted.
  const moreError = loadError && pages.isFetchNextPageError ? loadError : null;

  // A failed opening belongs to the list it was tapped in.
  const refilter = <T,>(set: (value: T) => void, value: T) => {
    open.reset();
    set(value);
  };

  // Tapping the chosen category again clears it. Paper type and year are dropped too, since the
  // type chips can disappear with the new category and would leave a filter on that nobody can
  // see. From past_questions, objective and 2020, tapping notes leaves just notes. React batches
  // the updates, so the query sees one combined change.
  const chooseCategory = (key: string) => {
    open.reset();
    setCategory(category === key ? null : key);
    setPaperType(null);
    setYear(null);
  };

  // The end of the list can be reported repeatedly, so a running fetch blocks another request, and
  // a missing next page ends the paging.
  const loadMore = () => {
    // After a failed page only its "Try again" asks again: scrolling at the end would resend it
    // on every scroll event.
    if (loading || !pages.hasNextPage || moreError) return;
    void pages.fetchNextPage();
  };

  const openWithTutor = (resource: Resource) => {
    open.run(
      { resource_id: resource.id },
      {
        // Moving on goes through whenFocused, so an answer that arrives while the user is on
        // another tab waits until this list is in front again. The reader gets the id of the
        // opened document, not that of the resource.
        onSuccess: (document) => whenFocused(() => onOpenDoc(document.id, document.title)),
      },
    );
  };

  // Placed above the list rather than inside it, so the search field and filters stay put while
  // rows scroll. A load failure with nothing loaded takes the full retry block; otherwise the
  // banner shows an opening error first, then a refresh error. A failed later page is kept out of
  // the banner because the list's foot reports it.
  const header = (
    <View>
      <ScreenHeader title={params.title} onBack={onBack} />
      <SearchField
        look="library"
        value={input}
        onChangeText={setInput}
        placeholder="Filter within these materials"
        onSubmitEditing={() => refilter(setSearch, input.trim())}
        mark={<Icon name="search" size={18} color={colors.inkMuted} />}
        action={null}
      />
      {categories.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripRow}
        >
          {categories.map((c) => (
            <CategoryCard
              key={c.key}
              category={c}
              on={category === c.key}
              onPress={() => chooseCategory(c.key)}
            />
          ))}
        </ScrollView>
      ) : null}
      {showsPaperTypes(paperTypes.length, category) || years.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripRow}
        >
          {showsPaperTypes(paperTypes.length, category)
            ? paperTypes.map((p) => (
                <Chip
                  key={p.key}
                  label={p.label}
                  selected={paperType === p.key}
                  onPress={() => refilter(setPaperType, paperType === p.key ? null : p.key)}
                />
              ))
            : null}
          {years.map((y) => (
            <Chip
              key={y}
              label={String(y)}
              selected={year === y}
              onPress={() => refilter(setYear, year === y ? null : y)}
            />
          ))}
        </ScrollView>
      ) : null}
      <Text style={[type.sub, styles.summary]}>
        {materialsSummary(params.audience, chosen, lastPage ? lastPage.total_items : null)}
      </Text>
      {loadError && !pages.data ? (
        <ReadFailure message={loadError} onRetry={() => void pages.refetch()} />
      ) : (
        <ErrorBanner message={openError ?? (moreError ? null : loadError)} />
      )}
    </View>
  );

  // getItemLayout relies on rows being exactly RESOURCE_ROW_HEIGHT tall: row 10 is placed at ten
  // heights without measuring, so a row that grew would be misplaced. The empty text needs a
  // successful, settled query, so neither loading nor failure reads as "no match".
  return (
    <Screen scroll={false}>
      {header}
      <FlatList
        data={resources}
        keyExtractor={(r) => String(r.id)}
        testID="materials-list"
        renderItem={({ item }) => (
          <ResourceRow
            resource={item}
            opening={opening === item.id}
            disabled={opening !== null}
            onPress={() => openWithTutor(item)}
          />
        )}
        getItemLayout={(_, index) => ({
          length: RESOURCE_ROW_HEIGHT,
          offset: RESOURCE_ROW_HEIGHT * index,
          index,
        })}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
        removeClippedSubviews
        onEndReachedThreshold={0.4}
        onEndReached={loadMore}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator color={colors.brand} style={styles.spinner} />
          ) : moreError ? (
            <ReadFailure message={moreError} onRetry={() => void pages.fetchNextPage()} />
          ) : null
        }
        ListEmptyComponent={
          pages.isSuccess && !loading ? (
            <Text style={[type.bodyMuted, styles.empty]}>
              No materials match. Try another shelf or clear the filters.
            </Text>
          ) : null
        }
        style={styles.list}
      />
    </Screen>
  );
}

/**
 * A ScrollView grows by default, so the strips set flexGrow to 0 to keep to their content's
 * height. The list's flex of 1 gives it the space left under the header, a bounded height it needs
 * in order to scroll.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginBottom: spacing.gap },
  stripRow: { gap: 8, paddingRight: 12 },
  summary: { marginBottom: 10 },
  list: { flex: 1 },
  spinner: { marginVertical: 18 },
  empty: { textAlign: 'center', marginTop: 30 },
});
