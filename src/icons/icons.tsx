/*
 * Defines the icon set as outlines on a 24 by 24 grid, built from the geometry helpers or written
 * by hand and passed to makeIcon. Each entry of an icon's list becomes a path of its own. Shapes
 * joined into one entry cut holes into each other where they overlap, while separate entries
 * simply paint over one another. So whether parts are joined or listed apart decides what is seen,
 * and must be kept in mind when editing.
 */
import { arc, circle, cross, frame, join, line, plus, polygon, rect, ring } from './geometry';
import { makeIcon } from './base';

// Shared parts: a person (head and shoulders) standing left of a sign.
const personHead = ring(9, 8, 3.5);
/**
 * Angles run clockwise from 3 o'clock with y pointing down, so 200 to 340 passes over the top and
 * gives shoulders. Their outer edge peaks at y 13.5, one unit below the head, which ends at 12.5;
 * the gap lets both share a path.
 */
const personBody = arc(9, 21, 6.5, 200, 340);
const heart =
  'M 12 20.5 C 11.6 20.5 3 15.4 3 9.2 C 3 6.3 5.2 4 8 4 C 9.7 4 11.2 4.9 12 6.2 C 12.8 4.9 14.3 4 16 4 C 18.8 4 21 6.3 21 9.2 C 21 15.4 12.4 20.5 12 20.5 Z';

/**
 * Shaft and arrowhead strokes run into each other at the tip, so each is a separate path; joined,
 * the tip would be cut out.
 */
export const ArrowRight = makeIcon('ArrowRight', [
  line([
    [4, 12],
    [18, 12],
  ]),
  line([
    [13, 6.5],
    [19, 12],
  ]),
  line([
    [19, 12],
    [13, 17.5],
  ]),
]);
export const AtMentions = makeIcon('AtMentions', [
  join(
    ring(12, 12, 3.5),
    arc(12, 12, 9, 10, 340),
    line([
      [15.5, 9],
      [15.5, 13.5],
      [17.5, 15],
      [20.5, 13],
    ]),
  ),
]);
export const Attach = makeIcon('Attach', [
  'M 8.5 21 C 6 21 4 19 4 16.5 V 7 C 4 4.2 6.2 2 9 2 C 11.8 2 14 4.2 14 7 V 15.5 C 14 16.9 12.9 18 11.5 18 C 10.1 18 9 16.9 9 15.5 V 8 H 11 V 15.5 C 11 15.8 11.2 16 11.5 16 C 11.8 16 12 15.8 12 15.5 V 7 C 12 5.3 10.7 4 9 4 C 7.3 4 6 5.3 6 7 V 16.5 C 6 17.9 7.1 19 8.5 19 C 9.9 19 11 17.9 11 16.5 H 13 C 13 19 11 21 8.5 21 Z',
]);
/**
 * Nested outlines alternate between filled and empty: the body is filled, its inner outline
 * empties it, the ring is filled again and its middle is empty.
 */
export const Camera = makeIcon('Camera', [
  join(
    'M 8.2 4 H 15.8 L 17.3 6.5 H 20 C 21.1 6.5 22 7.4 22 8.5 V 18 C 22 19.1 21.1 20 20 20 H 4 C 2.9 20 2 19.1 2 18 V 8.5 C 2 7.4 2.9 6.5 4 6.5 H 6.7 Z',
    'M 9.3 6 L 7.8 8.5 H 4 V 18 H 20 V 8.5 H 16.2 L 14.7 6 Z',
    ring(12, 13, 3.2),
  ),
]);
/**
 * The long stroke starts 1.4 right of and 1.4 above the end of the short one. That is about one
 * stroke width, so the round ends just meet at the corner.
 */
export const Check = makeIcon('Check', [
  line([
    [5, 12.5],
    [9.5, 17],
  ]),
  line([
    [10.9, 15.6],
    [19, 7.5],
  ]),
]);
/**
 * The short stub of the second tick touches the first tick, so the ticks are separate paths and
 * merge there instead of cutting each other.
 */
export const CheckAll = makeIcon('CheckAll', [
  line([
    [2.5, 12.5],
    [7, 17],
    [15.5, 8.5],
  ]),
  join(
    line([
      [12.5, 15.6],
      [21.5, 7],
    ]),
    line([
      [10.6, 15.4],
      [11.4, 16.2],
    ]),
  ),
]);
/**
 * The tick lies wholly inside the disc and is therefore a hole: whatever is behind the icon shows
 * through it.
 */
export const CheckSend = makeIcon('CheckSend', [
  join(
    circle(12, 12, 10),
    line([
      [7.5, 12.5],
      [10.5, 15.5],
      [16.5, 9],
    ]),
  ),
]);
/**
 * The X comes from cross as a single outline, because two joined strokes would cancel out at their
 * crossing.
 */
export const CircleClose = makeIcon('CircleClose', [ring(12, 12, 9), cross(12, 12, 3.5)]);
export const Close = makeIcon('Close', [cross(12, 12, 6)]);
/**
 * Of the sheet behind, only the top and left edges are drawn, as an L with arms from 3 to 5. The
 * front frame's outer edge starts at 8, half a stroke before 9, so the two never overlap.
 */
export const Copy = makeIcon('Copy', [
  join(
    frame(9, 9, 11, 11, 2),
    'M 5 14 H 4 C 3.45 14 3 13.55 3 13 V 5 C 3 3.9 3.9 3 5 3 H 13 C 13.55 3 14 3.45 14 4 V 5 H 12 V 5 H 5 V 12 H 5 Z',
  ),
]);
/**
 * The arrowhead covers the start of the curve at x 6, which is why the three parts are not joined.
 */
export const CurveLineLeftUp = makeIcon('CurveLineLeftUp', [
  'M 20 20 H 18 V 16 C 18 13.8 16.2 12 14 12 H 6 V 10 H 14 C 17.3 10 20 12.7 20 16 Z',
  line([
    [9.5, 6.5],
    [5, 11],
  ]),
  line([
    [5, 11],
    [9.5, 15.5],
  ]),
]);
/**
 * The lid ends at y 6 and the bin starts at 8, leaving a gap. The two bars stand in the bin's
 * hollow, placed evenly around x 12.
 */
export const Delete = makeIcon('Delete', [
  join(
    'M 9 2 H 15 V 4 H 21 V 6 H 3 V 4 H 9 Z',
    'M 5 8 H 19 L 18 20 C 17.9 21.1 17 22 15.9 22 H 8.1 C 7 22 6.1 21.1 6 20 Z M 7.2 10 L 8 20 H 16 L 16.8 10 Z',
  ),
  join(rect(9.5, 11.5, 1.6, 6.5, 0.8), rect(12.9, 11.5, 1.6, 6.5, 0.8)),
]);
/**
 * A single polyline through three points is one outline, so its bend has no overlap to cancel.
 */
export const Down = makeIcon('Down', [
  line([
    [6, 9],
    [12, 15],
    [18, 9],
  ]),
]);
/**
 * Shaft and head are one polygon so that they cannot cut each other. The tip ends at y 17 and the
 * tray starts at 19.
 */
export const DownloadArrow = makeIcon('DownloadArrow', [
  join(
    polygon([
      [11, 3],
      [13, 3],
      [13, 13.2],
      [16.3, 9.9],
      [17.7, 11.3],
      [12, 17],
      [6.3, 11.3],
      [7.7, 9.9],
      [11, 13.2],
    ]),
    rect(4, 19, 16, 2, 1),
  ),
]);
/**
 * The cloud's lower edge is open between x 7 and 17 to make room for the arrow. The arrow's shaft
 * and two head strokes overlap near its tip, so they are separate paths.
 */
export const DownloadCloud = makeIcon('DownloadCloud', [
  'M 6.5 18 C 3.5 18 1.5 15.8 1.5 13.2 C 1.5 10.8 3.3 8.8 5.6 8.5 C 6.5 5.9 9 4 12 4 C 15.3 4 18 6.3 18.6 9.4 C 20.9 9.9 22.5 11.8 22.5 14.2 C 22.5 16.4 20.9 18 18.8 18 H 17 V 16 H 18.8 C 19.8 16 20.5 15.3 20.5 14.2 C 20.5 12.7 19.3 11.3 17.6 11.3 H 16.8 L 16.7 10.5 C 16.4 8 14.4 6 12 6 C 9.7 6 7.8 7.6 7.3 9.8 L 7.1 10.5 H 6.4 C 4.8 10.5 3.5 11.7 3.5 13.2 C 3.5 14.8 4.8 16 6.5 16 H 7 V 18 Z',
  rect(11, 10, 2, 9, 1),
  line(
    [
      [9, 17],
      [12, 20],
    ],
    2,
  ),
  line(
    [
      [12, 20],
      [15, 17],
    ],
    2,
  ),
]);
/**
 * The two inner outlines hollow out the shaft and the end piece of the pencil; the strip left
 * between them reads as a dividing bar.
 */
export const Edit = makeIcon('Edit', [
  join(
    'M 15.6 3.4 C 16.4 2.6 17.6 2.6 18.4 3.4 L 19.6 4.6 C 20.4 5.4 20.4 6.6 19.6 7.4 L 9 18 H 5 V 14 Z M 7 14.8 V 16 H 8.2 L 15.8 8.4 L 14.6 7.2 Z M 16 5.8 L 17.2 7 L 18.2 6 L 17 4.8 Z',
    rect(4, 20, 16, 2, 1),
  ),
]);
/**
 * Inside this module, and wherever it is imported under this name, Error means the icon and hides
 * the built-in class.
 */
export const Error = makeIcon('Error', [join(circle(12, 12, 10), rect(11, 6, 2, 8, 1), circle(12, 17, 1.25))]);
export const Eye = makeIcon('Eye', [
  join(
    'M 12 5 C 17 5 20.7 8.4 22.3 12 C 20.7 15.6 17 19 12 19 C 7 19 3.3 15.6 1.7 12 C 3.3 8.4 7 5 12 5 Z M 12 7 C 8.4 7 5.5 9.3 3.9 12 C 5.5 14.7 8.4 17 12 17 C 15.6 17 18.5 14.7 20.1 12 C 18.5 9.3 15.6 7 12 7 Z',
    circle(12, 12, 3),
  ),
]);
export const Flag = makeIcon('Flag', [
  'M 7 4 H 17 L 14.8 7.5 L 17 11 H 9 V 19 H 7 Z M 9 6 V 9 H 13.4 L 12.4 7.5 L 13.4 6 Z',
]);
export const Folder = makeIcon('Folder', [
  'M 2 6 C 2 4.9 2.9 4 4 4 H 9.4 L 11.4 6 H 20 C 21.1 6 22 6.9 22 8 V 18 C 22 19.1 21.1 20 20 20 H 4 C 2.9 20 2 19.1 2 18 Z M 4 6 V 18 H 20 V 8 H 10.6 L 8.6 6 Z',
]);
/**
 * Tiles of 4.5 at a step of 6 leave gaps of 1.5, and the grid spans 4 to 20.5 both ways.
 */
export const Grid = makeIcon('Grid', [
  join(...[4, 10, 16].flatMap((y) => [4, 10, 16].map((x) => rect(x, y, 4.5, 4.5, 1)))),
]);
/**
 * The side figures mirror each other around x 12: an angle a on the left becomes 180 - a on the
 * right, so 215 to 290 turns into 250 to 325. Change both sides together.
 */
export const Group = makeIcon('Group', [
  join(
    ring(12, 7.5, 3),
    arc(12, 19.5, 5.5, 200, 340),
    ring(5, 9.5, 2.2, 1.6),
    arc(5, 19, 4, 215, 290, 1.6),
    ring(19, 9.5, 2.2, 1.6),
    arc(19, 19, 4, 250, 325, 1.6),
  ),
]);
export const Left = makeIcon('Left', [
  line([
    [15, 6],
    [9, 12],
    [15, 18],
  ]),
]);
export const Lightning = makeIcon('Lightning', [
  polygon([
    [13.5, 2],
    [5, 13.5],
    [11, 13.5],
    [10, 22],
    [19, 10],
    [13, 10],
  ]),
]);
/**
 * The second half is the first one turned by 180 degrees around the centre: each point (x, y)
 * becomes (24 - x, 24 - y), as 10.6 6.9 gives 13.4 17.1. The halves overlap in the middle and must
 * stay separate paths.
 */
export const Link = makeIcon('Link', [
  'M 10.6 6.9 L 12.7 4.8 C 14.7 2.8 17.9 2.8 19.9 4.8 C 21.9 6.8 21.9 10 19.9 12 L 17.1 14.8 C 15.5 16.4 13.1 16.8 11.2 15.8 L 12.7 14.3 C 13.8 14.6 14.9 14.2 15.7 13.4 L 18.5 10.6 C 19.7 9.4 19.7 7.4 18.5 6.2 C 17.3 5 15.3 5 14.1 6.2 L 12 8.3 Z',
  'M 13.4 17.1 L 11.3 19.2 C 9.3 21.2 6.1 21.2 4.1 19.2 C 2.1 17.2 2.1 14 4.1 12 L 6.9 9.2 C 8.5 7.6 10.9 7.2 12.8 8.2 L 11.3 9.7 C 10.2 9.4 9.1 9.8 8.3 10.6 L 5.5 13.4 C 4.3 14.6 4.3 16.6 5.5 17.8 C 6.7 19 8.7 19 9.9 17.8 L 12 15.7 Z',
]);
/**
 * The round letter spans x 8.5 to 15.5, which leaves 0.6 to the stroke ends on either side, so all
 * three letters can share one path.
 */
export const LOLReaction = makeIcon('LOLReaction', [
  join(
    line(
      [
        [2.5, 7],
        [2.5, 17],
        [7, 17],
      ],
      1.8,
    ),
    'M 12 6.5 C 14.2 6.5 15.5 8.8 15.5 12 C 15.5 15.2 14.2 17.5 12 17.5 C 9.8 17.5 8.5 15.2 8.5 12 C 8.5 8.8 9.8 6.5 12 6.5 Z M 12 8.3 C 11 8.3 10.3 9.8 10.3 12 C 10.3 14.2 11 15.7 12 15.7 C 13 15.7 13.7 14.2 13.7 12 C 13.7 9.8 13 8.3 12 8.3 Z',
    line(
      [
        [17, 7],
        [17, 17],
        [21.5, 17],
      ],
      1.8,
    ),
  ),
]);
export const LoveReaction = makeIcon('LoveReaction', [heart]);
/**
 * The strip between the two cut-outs forms the V of the envelope; in the middle it runs from y 14
 * to 16.4.
 */
export const MailOpen = makeIcon('MailOpen', [
  'M 12 2 L 21.2 8 C 21.7 8.4 22 8.9 22 9.5 V 20 C 22 21.1 21.1 22 20 22 H 4 C 2.9 22 2 21.1 2 20 V 9.5 C 2 8.9 2.3 8.4 2.8 8 Z M 12 4.4 L 4.6 9.2 L 12 14 L 19.4 9.2 Z M 4 11.2 V 20 H 20 V 11.2 L 12 16.4 Z',
]);
export const MenuPointHorizontal = makeIcon('MenuPointHorizontal', [
  join(circle(5, 12, 2), circle(12, 12, 2), circle(19, 12, 2)),
]);
export const MenuPointVertical = makeIcon('MenuPointVertical', [
  join(circle(12, 5, 2), circle(12, 12, 2), circle(12, 19, 2)),
]);
export const MessageFlag = makeIcon('MessageFlag', [
  'M 4 2 H 6 V 3 H 20 L 16.8 8.5 L 20 14 H 6 V 22 H 4 Z M 6 5 V 12 H 16.5 L 14.5 8.5 L 16.5 5 Z',
]);
export const MessageIcon = makeIcon('MessageIcon', [
  'M 4 3 H 20 C 21.1 3 22 3.9 22 5 V 16 C 22 17.1 21.1 18 20 18 H 19 V 22 L 14 18 H 4 C 2.9 18 2 17.1 2 16 V 5 C 2 3.9 2.9 3 4 3 Z M 4 5 V 16 H 14.7 L 17 17.8 V 16 H 20 V 5 Z',
]);
/**
 * The speaker outline is the same text as in Sound; edit both together or the two icons stop
 * matching.
 */
export const Mute = makeIcon('Mute', [
  join(
    'M 3 9 H 6.5 L 12 4.5 V 19.5 L 6.5 15 H 3 Z M 5 11 V 13 H 7.2 L 10 15.3 V 8.7 L 7.2 11 Z',
    cross(18, 12, 3, 1.8),
  ),
]);
export const Notification = makeIcon('Notification', [
  'M 12 3 C 15.9 3 18 5.9 18 9.5 V 14.5 L 20 17 V 18 H 4 V 17 L 6 14.5 V 9.5 C 6 5.9 8.1 3 12 3 Z M 12 5 C 9.4 5 8 6.9 8 9.5 V 15.2 L 7.1 16 H 16.9 L 16 15.2 V 9.5 C 16 6.9 14.6 5 12 5 Z',
  'M 9.5 19.5 H 14.5 C 14.5 20.9 13.4 22 12 22 C 10.6 22 9.5 20.9 9.5 19.5 Z',
  rect(11, 1, 2, 1.6, 0.8),
]);
/**
 * The lower edge of the cut-out zigzags, so the filled part beneath it forms the hills.
 */
export const Picture = makeIcon('Picture', [
  'M 5 3 H 19 C 20.1 3 21 3.9 21 5 V 19 C 21 20.1 20.1 21 19 21 H 5 C 3.9 21 3 20.1 3 19 V 5 C 3 3.9 3.9 3 5 3 Z M 5 5 V 16.6 L 9 12.5 L 12.5 16 L 15 13.5 L 19 17.5 V 5 Z',
  circle(15.5, 8.5, 1.8),
]);
/**
 * The start is -40 rather than 320 because arc picks the large-arc flag from the difference of the
 * angles: here 300, whereas 320 to 260 would give 60 and the wrong curve.
 */
export const Refresh = makeIcon('Refresh', [
  join(
    arc(12, 12, 7.5, -40, 260),
    polygon([
      [14.5, 2.5],
      [20.5, 3.5],
      [19.5, 9.5],
    ]),
  ),
]);
export const Right = makeIcon('Right', [
  line([
    [9, 6],
    [15, 12],
    [9, 18],
  ]),
]);
export const Search = makeIcon('Search', [
  join(
    ring(10.5, 10.5, 6.5),
    line([
      [16, 16],
      [20.5, 20.5],
    ]),
  ),
]);
export const SendRight = makeIcon('SendRight', [
  join(
    circle(12, 12, 10),
    polygon([
      [7.5, 11],
      [13.8, 11],
      [11.3, 8.5],
      [12.7, 7.1],
      [17.6, 12],
      [12.7, 16.9],
      [11.3, 15.5],
      [13.8, 13],
      [7.5, 13],
    ]),
  ),
]);
/**
 * This is the arrow of SendRight after a quarter turn: each point (x, y) becomes (y, 24 - x), so
 * the tip (17.6, 12) lands on (12, 6.4).
 */
export const SendUp = makeIcon('SendUp', [
  join(
    circle(12, 12, 10),
    polygon([
      [11, 16.5],
      [11, 10.2],
      [8.5, 12.7],
      [7.1, 11.3],
      [12, 6.4],
      [16.9, 11.3],
      [15.5, 12.7],
      [13, 10.2],
      [13, 16.5],
    ]),
  ),
]);
export const ShareRightArrow = makeIcon('ShareRightArrow', [
  'M 14 4 L 21.5 11 L 14 18 V 14 C 9.5 14 6.3 15.3 3.5 19 C 4.2 13.6 7.3 9 14 8 Z',
]);
/**
 * Between 25 and 155 degrees the arc passes through the bottom, which makes the mouth curve
 * upwards at its ends.
 */
export const Smile = makeIcon('Smile', [
  ring(12, 12, 9),
  join(circle(9, 10, 1.25), circle(15, 10, 1.25), arc(12, 12, 4.5, 25, 155, 1.8)),
]);
/**
 * Negative start angles let the waves run across 3 o'clock, evenly above and below the speaker's
 * middle.
 */
export const Sound = makeIcon('Sound', [
  join(
    'M 3 9 H 6.5 L 12 4.5 V 19.5 L 6.5 15 H 3 Z M 5 11 V 13 H 7.2 L 10 15.3 V 8.7 L 7.2 11 Z',
    arc(13, 12, 3.5, -50, 50, 1.8),
    arc(13, 12, 7, -55, 55, 1.8),
  ),
]);
export const ThreadReply = makeIcon('ThreadReply', [
  join(rect(3, 6, 18, 2, 1), rect(3, 11, 8, 2, 1), rect(13, 16, 8, 2, 1)),
]);
/**
 * Shared by both thumb icons. Keep to absolute M, L, C, H and V commands with single spaces, since
 * the mirroring below rewrites this text.
 */
const thumb =
  'M 2 10 H 6 V 21 H 2 Z M 8 10 L 12 2.5 C 13.7 2.5 15 3.8 15 5.5 V 9 H 19.6 C 21 9 22.1 10.3 21.9 11.7 L 20.8 18.7 C 20.6 20 19.5 21 18.2 21 H 8 Z M 10 10.5 V 19 H 18.2 C 18.5 19 18.8 18.8 18.8 18.4 L 19.9 11.4 C 19.9 11.2 19.8 11 19.6 11 H 13 V 5.5 C 13 5 12.8 4.7 12.5 4.6 Z';
export const ThumbsUpReaction = makeIcon('ThumbsUpReaction', [thumb]);
/**
 * The first replacement turns every "x y" pair into x and 24 - y, the second does the same for the
 * lone y of V; H holds only an x and stays. So M 2 10 H 6 V 21 becomes M 2 14 H 6 V 3. An arc
 * command would break this, as its radii and flags would be taken for points.
 */
export const ThumbsDownReaction = (() => {
  // The thumb turned over: the same outline mirrored top to bottom.
  const Icon = makeIcon('ThumbsDownReaction', [
    thumb
      .replace(/(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g, (_m, x: string, y: string) => `${x} ${24 - Number(y)}`)
      .replace(/V (\d+(?:\.\d+)?)/g, (_m, y: string) => `V ${24 - Number(y)}`),
  ]);
  return Icon;
})();
export const Time = makeIcon('Time', [
  ring(12, 12, 9),
  line(
    [
      [12, 7],
      [12, 12],
      [15.5, 14],
    ],
    1.8,
  ),
]);
export const Unknown = makeIcon('Unknown', [
  join(
    'M 12 3 C 15 3 17.5 5.2 17.5 8 C 17.5 10.3 16.1 11.6 14.6 12.5 C 13.6 13.1 13 13.6 13 14.6 V 15.5 H 11 V 14.6 C 11 12.6 12.3 11.6 13.6 10.8 C 14.8 10 15.5 9.3 15.5 8 C 15.5 6.3 14 5 12 5 C 10 5 8.5 6.3 8.5 8.2 H 6.5 C 6.5 5.2 9 3 12 3 Z',
    circle(12, 19.5, 1.4),
  ),
]);
/**
 * The larger head ends at y 13 and the shoulders start at 13.5, so the joined shapes stay apart.
 */
export const User = makeIcon('User', [join(ring(12, 8, 4), arc(12, 22, 7.5, 200, 340))]);
export const UserAdd = makeIcon('UserAdd', [join(personHead, personBody), plus(19, 12, 3.5, 1.8)]);
export const UserDelete = makeIcon('UserDelete', [join(personHead, personBody), cross(19, 12, 2.6, 1.8)]);
/**
 * The bar has the place and size of the plus sign's horizontal stroke in UserAdd, x 15.5 to 22.5
 * and 1.8 high; a radius of half the height rounds its ends.
 */
export const UserMinus = makeIcon('UserMinus', [join(personHead, personBody), rect(15.5, 11.1, 7, 1.8, 0.9)]);
/**
 * The bar's centre is 16.5 + 1.1 = 17.6, the same x as its dot, and both dots sit at y 19.
 */
export const WutReaction = makeIcon('WutReaction', [
  join(
    'M 8.5 3 C 11.3 3 13.5 5 13.5 7.6 C 13.5 9.7 12.2 10.9 10.9 11.7 C 10 12.3 9.5 12.7 9.5 13.6 V 15 H 7.5 V 13.6 C 7.5 11.7 8.7 10.7 9.9 10 C 10.9 9.3 11.5 8.7 11.5 7.6 C 11.5 6.1 10.2 5 8.5 5 C 6.8 5 5.5 6.1 5.5 7.8 H 3.5 C 3.5 5 5.7 3 8.5 3 Z',
    circle(8.5, 19, 1.4),
    rect(16.5, 3, 2.2, 12, 1.1),
    circle(17.6, 19, 1.4),
  ),
]);
// The composer's "more options": a chevron pointing right inside a ring.
export const CircleRight = makeIcon('CircleRight', [
  join(
    ring(12, 12, 9),
    line(
      [
        [9.8, 7.8],
        [14.2, 12],
        [9.8, 16.2],
      ],
      1.8,
    ),
  ),
]);
