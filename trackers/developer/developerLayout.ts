/**
 * Holds the developer screen's layout and styles as plain data; the screen turns the layout into
 * immutable maps once and passes the styles on as they are. The three sections differ in
 * `show_child`, `default_state` and `show_button`, so that one page covers several kinds of
 * section. Each section icon spreads this base and adds its own `name`, so size and colour are
 * changed here for all of them.
 */
const icon = { family: 'Ionicons', size: 18, color: '#E8660C' };

/** The developer page's layout over the sandbox's trackers. */
export const developerLayout = {
  sections: [
    {
      title: 'tracker.section.symptoms',
      trackers: ['nausea', 'headache', 'swelling'],
      show_button: true,
      ui_config: {
        border_width: 1,
        border_color: '#F2D4C2',
        other_props: { default_state: 'open' },
        show_child: 'accordion',
        show_trackers: true,
        tracker_icon: { ...icon, name: 'chevron-down', changed_name: 'chevron-up' },
      },
    },
    {
      title: 'tracker.section.feelings',
      trackers: ['feeling', 'care_rating'],
      show_button: true,
      ui_config: {
        border_width: 1,
        border_color: '#F2D4C2',
        accordion_icon: { ...icon, name: 'heart-outline' },
        show_child: 'accordion',
        show_trackers: false,
      },
    },
    {
      title: 'tracker.section.more',
      trackers: ['sleep', 'kicks', 'water'],
      ui_config: {
        border_width: 1,
        border_color: '#F2D4C2',
        other_props: { default_state: 'open' },
        show_child: 'next_page',
        tracker_icon: { ...icon, name: 'chevron-forward' },
        divider: { thickness: 1, color: '#EEEEEE' },
      },
    },
  ],
};

/**
 * `disabledButton` repeats the margin, padding and radius of `buttonStyle` and differs only in
 * background, so switching between them does not move the layout; change those values in both. The
 * 12 of side padding in `accordion` and `accordion_item` keeps titles and rows on one left edge. A
 * 40-wide `moodImage` inside a `moodView` with 6 of padding on each side needs 52 in all.
 */
export const developerStyles = {
  container: { borderRadius: 8, marginBottom: 12, backgroundColor: '#FFFFFF' },
  accordion: { padding: 12 },
  title: { fontSize: 16, fontWeight: '600' },
  accordion_item: { paddingHorizontal: 12, paddingBottom: 8 },
  listContainer: { marginBottom: 8 },
  list_item: { borderRadius: 6 },
  listData: { padding: 10 },
  subtitle: { fontSize: 15 },
  flexContainter: { paddingVertical: 4 },
  accordionItem: { padding: 10 },
  feelingsCard: { justifyContent: 'space-between', paddingVertical: 8 },
  moodView: { padding: 6, borderRadius: 6 },
  moodImage: { width: 40, height: 40 },
  ratingList: { gap: 8, paddingVertical: 8 },
  ratingListColumn: { gap: 8 },
  ratingItem: { flex: 1, padding: 10, borderRadius: 8, alignItems: 'center', gap: 6 },
  ratingImage: { borderWidth: 1, borderRadius: 15 },
  confidenceText: { fontSize: 14 },
  buttonStyle: {
    margin: 12,
    padding: 12,
    borderRadius: 24,
    backgroundColor: '#E8660C',
    alignItems: 'center',
  },
  disabledButton: {
    margin: 12,
    padding: 12,
    borderRadius: 24,
    backgroundColor: '#DDDDDD',
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  disableButtonText: { color: '#888888' },
  infoContainer: { paddingVertical: 4 },
  sliderCustomStyles: {},
  markerStyle: { width: 22, height: 22 },
};
