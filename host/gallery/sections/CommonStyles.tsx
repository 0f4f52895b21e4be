/*
 * Applies the shared CommonStyle entries to real Text, View and TextInput elements, so that their
 * look can be judged by eye. Families that can be shown alike, such as fonts and squares, are
 * mapped from lists of keys; the rest are written out because they need their own content or a
 * partner style. Where a sample needs padding, a fill or a height to be visible, it adds them
 * inline after the shared style, since later entries of a style array win.
 */
import { Text, TextInput, View } from 'react-native';
import { Colors, CommonStyle } from '../../../src/mobile-components';

/**
 * The name is only a caption and is not tied to the styles used inside, so change both together.
 * The children sit in a View, which gives them React Native's layout, while the cell around it is
 * plain HTML.
 */
function Sample({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <div className="g-cell">
      <View>{children}</View>
      <div className="g-label" style={{ marginTop: 8 }}>
        <b>{name}</b>
      </div>
    </div>
  );
}

/**
 * "as const" keeps the literal key names, so CommonStyle[k] is checked by the compiler and a
 * renamed style fails here. Each font gets the same words, size and colour, which leaves the
 * typeface as the difference to look at.
 */
const FONTS = ['l', 'n', 'm', 'b', 'i', 'gantariRegular', 'gantariSemiBold', 'gantariExtraBold'] as const;
/**
 * Drawn as boxes in one row in this order, smallest first. Adding a key here is enough to show it;
 * the fill and the gap of 4 come from the sample.
 */
const SQUARES = ['size14', 'size16', 'size20', 'size24', 'size32', 'size40', 'size60', 'size64'] as const;

/**
 * The grids of larger samples set --cell to 220px; it is a CSS custom property, unknown to React's
 * style type, hence the computed key with its cast. The three tf borders share one inline width,
 * radius and padding, so what differs between them comes from the shared styles. The text inputs
 * use defaultValue and so keep their own text without any state here.
 */
export function CommonStylesSection() {
  return (
    <>
      <h3>Font shorthands</h3>
      <div className="g-grid">
        {FONTS.map((k) => (
          <Sample key={k} name={k}>
            <Text style={[CommonStyle[k], { fontSize: 18, color: Colors.slate }]}>Care at home</Text>
          </Sample>
        ))}
      </div>
      <h3>Buttons, card and borders</h3>
      <div className="g-grid" style={{ ['--cell' as string]: '220px' }}>
        <Sample name="btn + btnT">
          <View style={CommonStyle.btn}>
            <Text style={CommonStyle.btnT}>Book now</Text>
          </View>
        </Sample>
        <Sample name="btnWhite + btnTWhite">
          <View style={[CommonStyle.btnWhite, CommonStyle.border]}>
            <Text style={CommonStyle.btnTWhite}>Later</Text>
          </View>
        </Sample>
        <Sample name="card + cardShadow">
          <View style={[CommonStyle.card, CommonStyle.cardShadow, { padding: 16 }]}>
            <Text style={CommonStyle.headerTitle}>headerTitle</Text>
            <Text style={CommonStyle.headerSubtitle}>headerSubtitle</Text>
          </View>
        </Sample>
        <Sample name="border / borderSelected">
          <View style={[CommonStyle.border, { padding: 12 }]}>
            <Text>border</Text>
          </View>
          <View style={[CommonStyle.borderSelected, CommonStyle.mt8, { padding: 12 }]}>
            <Text>borderSelected</Text>
          </View>
        </Sample>
        <Sample name="navBarShadow / bottomDockedShadow">
          <View style={[CommonStyle.navBarShadow, { padding: 12, backgroundColor: Colors.white }]}>
            <Text>navBarShadow</Text>
          </View>
          <View style={[CommonStyle.bottomDockedShadow, CommonStyle.mt8, { padding: 12, backgroundColor: Colors.white }]}>
            <Text>bottomDockedShadow</Text>
          </View>
        </Sample>
        <Sample name="tfBorder / tfFocusBorder / tfErrBorder">
          {(['tfBorder', 'tfFocusBorder', 'tfErrBorder'] as const).map((k) => (
            <View key={k} style={[CommonStyle[k], CommonStyle.mt4, { borderWidth: 1, borderRadius: 8, padding: 8 }]}>
              <Text>{k}</Text>
            </View>
          ))}
        </Sample>
        <Sample name="textField (multi-line)">
          <TextInput accessibilityLabel="Notes" multiline numberOfLines={3} defaultValue={'Two lines\nof notes'} style={CommonStyle.textField} />
        </Sample>
        <Sample name="singleLineTF">
          <TextInput accessibilityLabel="Single line" defaultValue="Single line" style={CommonStyle.singleLineTF} />
        </Sample>
        <Sample name="red_error">
          <Text style={CommonStyle.red_error}>Please enter a valid postcode</Text>
        </Sample>
      </div>
      <h3>Layout shorthands and squares</h3>
      <div className="g-grid" style={{ ['--cell' as string]: '220px' }}>
        <Sample name="h + vc + j">
          <View style={[CommonStyle.h, CommonStyle.vc, CommonStyle.j, { backgroundColor: Colors.teal100, height: 40 }]}>
            <Text>start</Text>
            <Text>end</Text>
          </View>
        </Sample>
        <Sample name="h + hcenter + w">
          <View style={[CommonStyle.h, CommonStyle.hcenter, CommonStyle.w, { backgroundColor: Colors.sunshine100 }]}>
            {['one', 'two', 'three', 'four', 'five', 'six'].map((t) => (
              <Text key={t} style={CommonStyle.mr4}>
                {t}
              </Text>
            ))}
          </View>
        </Sample>
        <Sample name="v + fe / absFullSize">
          <View style={[CommonStyle.v, CommonStyle.fe, { backgroundColor: Colors.indigo100, height: 60 }]}>
            <Text>right</Text>
            <View style={[CommonStyle.absFullSize, { borderWidth: 1, borderColor: Colors.indigo500 }]} />
          </View>
        </Sample>
        <Sample name="size14 … size64">
          <View style={[CommonStyle.h, CommonStyle.vc, CommonStyle.w]}>
            {SQUARES.map((k) => (
              <View key={k} style={[CommonStyle[k], { backgroundColor: Colors.teal400, marginRight: 4 }]} />
            ))}
          </View>
        </Sample>
      </div>
    </>
  );
}
