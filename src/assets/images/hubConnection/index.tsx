// The registration guide's pictures: the wall pad at each step, with the part to press marked.
// "en01" to "en09" and "fr01" to "fr09" differ only in their captions.
import React from "react";
import { View } from "react-native";
import Svg, { Circle, G, Rect, Text as SvgText } from "react-native-svg";

/**
 * Two digits, zero included, because the step is cut out of the picture's name by position.
 */
type Step = "01" | "02" | "03" | "04" | "05" | "06" | "07" | "08" | "09";
export type HubConnectionPicture = `en${Step}` | `fr${Step}`;

const ORANGE = "#F06522";

/**
 * Keyed by every `Step`, so a step added to the type doesn't compile until both its captions
 * exist. They are fixed here and follow the picture's name, not the app's current language.
 */
const captions: Record<Step, { en: string; fr: string }> = {
  "01": { en: "Apps", fr: "Applications" },
  "02": { en: "User Account", fr: "Compte utilisateur" },
  "03": { en: "QR code", fr: "Code QR" },
  "04": { en: "Back", fr: "Retour" },
  "05": { en: "Home", fr: "Accueil" },
  "06": { en: "Notice", fr: "Avis" },
  "07": { en: "Registration code", fr: "Code d’inscription" },
  "08": { en: "123456", fr: "123456" },
  "09": { en: "Linked", fr: "Relié" },
};

/** The screen's content at a step: app tiles, a QR code, a notice list or the code. */
function Content({ step }: { step: Step }) {
  // A plain function rather than a component, so the caller passes the key that React needs for
  // elements made in a `map`.
  const tile = (x: number, y: number, marked: boolean, key: string) => (
    <Rect
      key={key}
      x={x}
      y={y}
      width={34}
      height={34}
      rx={8}
      fill={marked ? ORANGE : "#C9CED6"}
    />
  );
  switch (step) {
    // These steps share one grid of four columns by two rows, spaced 46 apart, and differ only in
    // the marked tile of the top row: the first for "01", the third for "02", the fourth for "06".
    // For "02" that is column 2, at x = 88 + 2 * 46 = 180.
    case "01":
    case "02":
    case "06":
      return (
        <G>
          {[0, 1, 2, 3].map((column) =>
            [0, 1].map((row) =>
              tile(
                88 + column * 46,
                62 + row * 46,
                (step === "01"
                  ? column === 0
                  : step === "02"
                    ? column === 2
                    : column === 3) && row === 0,
                `${column}-${row}`,
              ),
            ),
          )}
        </G>
      );
    // The pattern is only drawn to look like a code and encodes nothing. A cell is dark when i * 7
    // + j * 3 is even, which happens when i and j are both even or both odd: (1, 1) gives 10 and
    // is dark, (1, 0) gives 7 and stays white. That makes a checkerboard of 13 dark cells out of
    // 25.
    case "03":
      return (
        <G>
          <Rect
            x={78}
            y={58}
            width={80}
            height={80}
            fill="#FFFFFF"
            stroke={ORANGE}
            strokeWidth={3}
          />
          {[0, 1, 2, 3, 4].map((i) =>
            [0, 1, 2, 3, 4].map((j) =>
              (i * 7 + j * 3) % 2 === 0 ? (
                <Rect
                  key={`${i}-${j}`}
                  x={86 + i * 13}
                  y={66 + j * 13}
                  width={11}
                  height={11}
                  fill="#222"
                />
              ) : null,
            ),
          )}
          <Rect x={176} y={66} width={90} height={10} rx={5} fill="#C9CED6" />
          <Rect x={176} y={86} width={70} height={10} rx={5} fill="#C9CED6" />
        </G>
      );
    // One screen for both steps; only the orange dot below it moves, from the left for "04" to the
    // middle for "05".
    case "04":
    case "05":
      return (
        <G>
          <Rect x={88} y={62} width={150} height={70} rx={8} fill="#E4E7EC" />
          <Circle cx={step === "04" ? 96 : 163} cy={160} r={12} fill={ORANGE} />
        </G>
      );
    case "07":
      return (
        <G>
          {[0, 1, 2].map((row) => (
            <Rect
              key={row}
              x={80}
              y={60 + row * 26}
              width={160}
              height={18}
              rx={4}
              fill={row === 0 ? ORANGE : "#C9CED6"}
            />
          ))}
        </G>
      );
    // Six cells, one for each digit of the sample code in the caption. They start 26 apart and are
    // 20 wide, leaving gaps of 6; the last ends at 82 + 5 * 26 + 20 = 232.
    case "08":
      return (
        <G>
          {[0, 1, 2, 3, 4, 5].map((cell) => (
            <Rect
              key={cell}
              x={82 + cell * 26}
              y={80}
              width={20}
              height={28}
              rx={4}
              fill="#FFFFFF"
              stroke={ORANGE}
              strokeWidth={2}
            />
          ))}
        </G>
      );
    // Only "09" gets here. A new step without a case of its own would also draw this green disc,
    // with no compile error.
    default:
      return <Circle cx={155} cy={98} r={34} fill="#3BAA5C" />;
  }
}

/** One guide picture, 311 × 220 by default, scaled to fit its box. */
export function HubConnectionImage({
  name,
  width = 311,
  height = 220,
}: {
  name: HubConnectionPicture;
  width?: number;
  height?: number;
}) {
  // The name is taken apart by position: "fr07" gives the language "fr" and, from the third
  // character on, the step "07". The cast is needed because `slice` returns a plain string; it
  // holds as long as each name is a two-letter language followed by a step.
  const language = name.startsWith("fr") ? "fr" : "en";
  const step = name.slice(2) as Step;
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={captions[step][language]}
      testID={`hubConnection-${name}`}
    >
      <Svg width={width} height={height} viewBox="0 0 311 220">
        <Rect x={50} y={30} width={211} height={150} rx={14} fill="#2E3440" />
        <Rect x={62} y={42} width={187} height={126} rx={6} fill="#F4F5F7" />
        <Content step={step} />
        <SvgText
          x={155.5}
          y={206}
          fontSize={16}
          fontWeight="600"
          fontFamily="Cabin"
          fill="#2E3440"
          textAnchor="middle"
        >
          {captions[step][language]}
        </SvgText>
      </Svg>
    </View>
  );
}
