"""Draws the application's images (PNG, and the one animated GIF) from simple shapes.

Run from the repository root: python3 assets/source/drawImages.py  (needs numpy).
Shapes are described on a 24-unit grid and drawn with signed distances, so edges are smooth at any size.
"""

import math
import os
import struct
import zlib

import numpy as np

ROOT = os.path.dirname(os.path.dirname(os.path.dirname(os.path.abspath(__file__))))

INK_LIGHT = '#444b54'  # titleColor of the light palette
INK_DARK = '#ffffff'  # titleColor of the dark palette
BLUE = '#1a76eb'
ORANGE = '#fc7b2e'
RED = '#e5483d'
GREEN = '#5bbc8d'
GREY = '#8a8f98'
STEP_TINTS = (BLUE, '#f9f9f9')  # the sign-up steps' accent in the light and the dark theme
STROKE = 2.0


def rgba(hex_colour):
    h = hex_colour.lstrip('#')
    return tuple(int(h[i : i + 2], 16) / 255 for i in (0, 2, 4))


class Canvas:
    def __init__(self, width, height=None, units=24.0):
        height = height or width
        self.w, self.h = width, height
        self.scale = width / units
        ys, xs = np.mgrid[0:height, 0:width].astype(np.float64)
        self.x = (xs + 0.5) / self.scale
        self.y = (ys + 0.5) / self.scale
        self.rgb = np.zeros((height, width, 3))
        self.a = np.zeros((height, width))

    def coverage(self, d):
        return np.clip(0.5 - d * self.scale, 0.0, 1.0)

    def paint(self, colour, d, opacity=1.0):
        cov = self.coverage(d) * opacity
        c = np.array(rgba(colour))
        out_a = cov + self.a * (1 - cov)
        safe = np.where(out_a > 0, out_a, 1)
        self.rgb = (c * cov[..., None] + self.rgb * (self.a * (1 - cov))[..., None]) / safe[..., None]
        self.a = out_a

    def erase(self, d):
        self.a = self.a * (1 - self.coverage(d))

    def png(self, path):
        data = np.dstack([self.rgb, self.a]) * 255
        raw = np.clip(np.round(data), 0, 255).astype(np.uint8)
        rows = b''.join(b'\x00' + raw[y].tobytes() for y in range(self.h))

        def chunk(kind, body):
            return struct.pack('>I', len(body)) + kind + body + struct.pack('>I', zlib.crc32(kind + body) & 0xFFFFFFFF)

        header = struct.pack('>IIBBBBB', self.w, self.h, 8, 6, 0, 0, 0)
        blob = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
        os.makedirs(os.path.dirname(path), exist_ok=True)
        with open(path, 'wb') as f:
            f.write(blob)


# Signed distances (negative inside), in grid units.
def circle(cv, cx, cy, r):
    return np.hypot(cv.x - cx, cv.y - cy) - r


def ring(cv, cx, cy, r, w=STROKE):
    return np.abs(np.hypot(cv.x - cx, cv.y - cy) - r) - w / 2


def segment(cv, ax, ay, bx, by, w=STROKE):
    px, py = cv.x - ax, cv.y - ay
    dx, dy = bx - ax, by - ay
    length2 = dx * dx + dy * dy
    t = np.clip((px * dx + py * dy) / length2, 0, 1) if length2 > 0 else 0.0
    return np.hypot(px - t * dx, py - t * dy) - w / 2


def polyline(cv, points, w=STROKE):
    d = None
    for (ax, ay), (bx, by) in zip(points, points[1:]):
        s = segment(cv, ax, ay, bx, by, w)
        d = s if d is None else np.minimum(d, s)
    return d


def arc_points(cx, cy, r, start_deg, end_deg, steps=48):
    return [
        (cx + r * math.cos(math.radians(a)), cy + r * math.sin(math.radians(a)))
        for a in np.linspace(start_deg, end_deg, steps)
    ]


def bezier_points(a, control, b, steps=24):
    return [
        ((1 - t) ** 2 * a[0] + 2 * (1 - t) * t * control[0] + t * t * b[0], (1 - t) ** 2 * a[1] + 2 * (1 - t) * t * control[1] + t * t * b[1])
        for t in np.linspace(0, 1, steps)
    ]


def box(cv, cx, cy, hw, hh, r=0.0):
    qx = np.abs(cv.x - cx) - (hw - r)
    qy = np.abs(cv.y - cy) - (hh - r)
    outside = np.hypot(np.maximum(qx, 0), np.maximum(qy, 0))
    inside = np.minimum(np.maximum(qx, qy), 0)
    return outside + inside - r


def box_outline(cv, cx, cy, hw, hh, r=0.0, w=STROKE):
    return np.abs(box(cv, cx, cy, hw, hh, r)) - w / 2


def polygon(cv, points):
    """Filled polygon (even-odd)."""
    d = np.full(cv.x.shape, np.inf)
    inside = np.zeros(cv.x.shape, dtype=bool)
    n = len(points)
    for i in range(n):
        ax, ay = points[i]
        bx, by = points[(i + 1) % n]
        d = np.minimum(d, segment(cv, ax, ay, bx, by, 0.0))
        crosses = ((ay > cv.y) != (by > cv.y)) & (cv.x < (bx - ax) * (cv.y - ay) / (by - ay + 1e-12) + ax)
        inside ^= crosses
    return np.where(inside, -d, d)


def union(*ds):
    out = ds[0]
    for d in ds[1:]:
        out = np.minimum(out, d)
    return out


# Shared glyph parts.
def person(cv, cx, cy_head, scale=1.0):
    head = ring(cv, cx, cy_head, 3.2 * scale)
    body = polyline(cv, arc_points(cx, cy_head + 11 * scale, 6.2 * scale, 200, 340))
    return union(head, body)


def check(cv, points, w=STROKE):
    return polyline(cv, points, w)


def cross(cv, cx, cy, r, w=STROKE):
    return union(segment(cv, cx - r, cy - r, cx + r, cy + r, w), segment(cv, cx + r, cy - r, cx - r, cy + r, w))


def slash(cv):
    return segment(cv, 4, 4, 20, 20)


def bell(cv):
    dome = polyline(cv, [(6, 17)] + arc_points(12, 10, 6, 180, 360) + [(18, 17)])
    return union(dome, segment(cv, 4.5, 17, 19.5, 17), polyline(cv, arc_points(12, 18.5, 2, 20, 160)))


def pin(cv):
    head = box_outline(cv, 12, 6.5, 3.5, 3.5, 1.0)
    return union(head, segment(cv, 6, 12.5, 18, 12.5), segment(cv, 12, 12.5, 12, 21))


def eye(cv):
    upper = polyline(cv, arc_points(12, 20, 11.5, 225, 315))
    lower = polyline(cv, arc_points(12, 4, 11.5, 45, 135))
    return union(upper, lower, circle(cv, 12, 12, 2.6))


def clock(cv, cx, cy, r):
    return union(ring(cv, cx, cy, r, 1.6), polyline(cv, [(cx, cy - r * 0.55), (cx, cy), (cx + r * 0.45, cy + r * 0.3)], 1.4))


def bust(cv, w):
    """A head over rounded shoulders with a flat base: the large person of the sign-up choices."""
    shoulders = (
        [(4.5, 20.2)]
        + bezier_points((4.5, 20.2), (4.5, 13.5), (12, 13.5))
        + bezier_points((12, 13.5), (19.5, 13.5), (19.5, 20.2))
        + bezier_points((19.5, 20.2), (19.5, 21.2), (18.5, 21.2), 8)
        + bezier_points((5.5, 21.2), (4.5, 21.2), (4.5, 20.2), 8)
    )
    return union(ring(cv, 12, 7, 3.8, w), polyline(cv, shoulders + [shoulders[0]], w))


def stethoscope(cv, w):
    # One tube hangs from the neck and curls up; the other ends in the chest piece.
    curl = polyline(cv, bezier_points((9, 14.2), (8.4, 19), (11.2, 18.4)), w)
    tube = polyline(cv, bezier_points((15, 14.2), (15.6, 16.5), (15.6, 17.2)), w)
    return union(curl, tube, ring(cv, 15.6, 18.4, 1.2, w))


def letter_a(cv, cx, cy, h, w):
    half = h * 0.42
    legs = polyline(cv, [(cx - half, cy + h / 2), (cx, cy - h / 2), (cx + half, cy + h / 2)], w)
    return union(legs, segment(cv, cx - half * 0.55, cy + h * 0.18, cx + half * 0.55, cy + h * 0.18, w))


def wen(cv, cx, cy, s, w):
    """文: a dot, a bar and two crossing strokes."""
    dot = segment(cv, cx, cy - 3.2 * s, cx, cy - 2.2 * s, w)
    bar = segment(cv, cx - 3.2 * s, cy - 1.3 * s, cx + 3.2 * s, cy - 1.3 * s, w)
    falling = polyline(cv, bezier_points((cx + 2 * s, cy - 0.6 * s), (cx + 0.6 * s, cy + 2.4 * s), (cx - 3 * s, cy + 3.3 * s), 16), w)
    rising = polyline(cv, bezier_points((cx - 2 * s, cy - 0.6 * s), (cx - 0.6 * s, cy + 2.4 * s), (cx + 3 * s, cy + 3.3 * s), 16), w)
    return union(dot, bar, falling, rising)


def envelope(cv, cx=12, cy=12, hw=8.5, hh=6):
    return union(
        box_outline(cv, cx, cy, hw, hh, 1.5), polyline(cv, [(cx - hw + 1, cy - hh + 1.5), (cx, cy + 0.5), (cx + hw - 1, cy - hh + 1.5)])
    )


def draw(size, path, *layers, units=24.0, height=None):
    cv = Canvas(size, height, units)
    for layer in layers:
        layer(cv)
    cv.png(os.path.join(ROOT, path))


def themed(name, size, shape, inks=(INK_LIGHT, INK_DARK)):
    themed_drawing(name, size, lambda cv, ink: cv.paint(ink, shape(cv)), inks)


def themed_drawing(name, size, drawing, inks=(INK_LIGHT, INK_DARK)):
    """A light/dark pair from a drawing that takes its ink, for images that erase as well as paint."""
    for variant, ink in zip(('light', 'dark'), inks):
        draw(size, f'src/images/{variant}/{name}.png', lambda cv, ink=ink: drawing(cv, ink))


def person_with_badge(badge, colour):
    def layer(cv):
        cv.paint(colour, person(cv, 9, 7.5))
        badge(cv)

    return layer


def main():
    size = 72  # 3x of a 24-point icon

    # Themed pairs (light ink / dark ink).
    themed('close', size, lambda cv: cross(cv, 12, 12, 6.5))
    themed('back', size, lambda cv: union(segment(cv, 19, 12, 5.5, 12), polyline(cv, [(11.5, 6), (5.5, 12), (11.5, 18)])))
    themed('invite', size, lambda cv: union(person(cv, 9, 7.5), segment(cv, 18.5, 8, 18.5, 14), segment(cv, 15.5, 11, 21.5, 11)))
    themed('bell-off', size, lambda cv: union(bell(cv), slash(cv)))
    themed('block-muted', size, lambda cv: union(ring(cv, 12, 12, 8), segment(cv, 6.4, 17.6, 17.6, 6.4)))
    themed(
        'attachment',
        size,
        lambda cv: polyline(
            cv,
            [(16, 8), (16, 16)] + arc_points(12, 16, 4, 0, 180) + [(8, 16), (8, 7)] + arc_points(10.5, 7, 2.5, 180, 360) + [(13, 7), (13, 15.5)],
        ),
    )

    def gif(cv):
        frame = box_outline(cv, 12, 12, 10, 7, 2, 1.6)
        g = polyline(cv, arc_points(7.2, 12, 2.6, 35, 325) + [(9.8, 12), (8, 12)], 1.6)
        i = segment(cv, 12, 9.3, 12, 14.7, 1.6)
        f = union(segment(cv, 15, 9.3, 15, 14.7, 1.6), segment(cv, 15, 9.3, 18, 9.3, 1.6), segment(cv, 15, 12, 17.3, 12, 1.6))
        return union(frame, g, i, f)

    themed('gif', size, gif)

    # The sign-in screen's language mark: a bubble with a knocked-out A in front of one with 文.
    def translate(cv, ink):
        cv.paint(ink, union(box_outline(cv, 16.5, 14.5, 6, 6.5, 1.5, 1.6), polyline(cv, [(17.5, 21), (20.5, 23), (20, 21)], 1.6)))
        cv.paint(ink, wen(cv, 18.3, 15.9, 0.85, 1.5))
        front = union(box(cv, 8, 8.5, 6.5, 6.5, 1.5), polygon(cv, [(3.5, 13), (3, 18), (8, 13)]))
        cv.erase(front - 1.2)
        cv.paint(ink, front)
        cv.erase(letter_a(cv, 8, 8.5, 7, 1.7))

    themed_drawing('translate', size, translate)

    # The doctor question's choices, shown at 96 points inside their circles.
    themed('provider', 288, lambda cv: union(bust(cv, 1.0), stethoscope(cv, 1.0)), STEP_TINTS)
    themed('user', 288, lambda cv: bust(cv, 1.0), STEP_TINTS)

    # The provider card's avatar, shown at 64 points: a person in a circle, the shoulders meeting the circle.
    def avatar(cv):
        cy, r = 22.0, 7.2
        reach = math.degrees(math.asin((100 - r * r - (cy - 12) ** 2) / (2 * r * (cy - 12))))
        shoulders = polyline(cv, arc_points(12, cy, r, 180 - reach, 360 + reach), 1.5)
        return union(ring(cv, 12, 12, 10, 1.5), ring(cv, 12, 9.3, 3.5, 1.5), shoulders)

    themed('avatar', 192, avatar, STEP_TINTS)

    # The home screen's header and side menu.
    themed('menu', size, lambda cv: union(segment(cv, 4, 6.5, 20, 6.5), segment(cv, 4, 12, 20, 12), segment(cv, 4, 17.5, 20, 17.5)))
    themed('profile', size, lambda cv: person(cv, 12, 7.5))
    themed('chat', size, lambda cv: union(box_outline(cv, 12, 10.5, 8.5, 6.5, 2.5), polyline(cv, [(8, 17), (7, 21), (12, 17)])))
    themed('group', size, lambda cv: union(person(cv, 7.5, 8, 0.75), person(cv, 16.5, 8, 0.75), ring(cv, 12, 13.5, 2.2)))

    def coworkers(cv, ink):
        cv.paint(ink, person(cv, 15.5, 7, 0.85))
        cv.erase(union(circle(cv, 9, 8.5, 4.6), circle(cv, 9, 20, 8.2)))
        cv.paint(ink, person(cv, 9, 8.5))

    themed_drawing('coworkers', size, coworkers)
    themed('pending-request', size, lambda cv: union(person(cv, 9, 7.5), clock(cv, 18.5, 11, 3.6)))

    def gear(cv):
        teeth = [segment(cv, 12 + 6.5 * math.cos(a), 12 + 6.5 * math.sin(a), 12 + 9 * math.cos(a), 12 + 9 * math.sin(a), 2.6) for a in [i * math.pi / 4 for i in range(8)]]
        return union(ring(cv, 12, 12, 6.2), ring(cv, 12, 12, 2.4), *teeth)

    themed('settings', size, gear)
    themed('log-out', size, lambda cv: union(polyline(cv, [(11, 4), (5, 4), (5, 20), (11, 20)]), segment(cv, 10, 12, 20, 12), polyline(cv, [(16.5, 8.5), (20, 12), (16.5, 15.5)])))

    # The empty-list illustration: an open box.
    def no_data(ink, accent):
        def layer(cv):
            cv.paint(ink, box_outline(cv, 12, 15, 8, 5, 1, 1.2))
            cv.paint(ink, polyline(cv, [(4, 10), (7, 5.5), (17, 5.5), (20, 10)], 1.2))
            cv.paint(accent, polyline(cv, [(9, 14), (15, 14)], 1.2))

        return layer

    draw(240, 'src/images/light/no-data.png', no_data('#b8bec8', BLUE))
    draw(240, 'src/images/dark/no-data.png', no_data('#7d828a', BLUE))

    # Single images in accent colours.
    draw(size, 'src/images/added.png', person_with_badge(lambda cv: cv.paint(BLUE, check(cv, [(15.5, 11), (17.5, 13), (21.5, 8.5)])), BLUE))
    draw(size, 'src/images/user-added.png', person_with_badge(lambda cv: cv.paint(BLUE, check(cv, [(15.5, 11), (17.5, 13), (21.5, 8.5)])), BLUE))
    draw(size, 'src/images/cancel-request.png', person_with_badge(lambda cv: cv.paint(ORANGE, cross(cv, 18.5, 11, 2.5)), ORANGE))
    draw(size, 'src/images/pending.png', person_with_badge(lambda cv: cv.paint(ORANGE, clock(cv, 18.5, 11, 3.6)), ORANGE))
    draw(
        size,
        'src/images/chat.png',
        lambda cv: cv.paint(BLUE, union(box_outline(cv, 12, 10.5, 8.5, 6.5, 2.5), polyline(cv, [(8, 17), (7, 21), (12, 17)]))),
        lambda cv: cv.erase(box(cv, 9.5, 17, 1.2, 0.8)),
        lambda cv: cv.paint(BLUE, polyline(cv, [(8.2, 16.4), (7, 21), (12, 17)])),
    )
    draw(size, 'src/images/bell.png', lambda cv: cv.paint(BLUE, bell(cv)))
    draw(size, 'src/images/block.png', lambda cv: cv.paint(RED, union(ring(cv, 12, 12, 8), segment(cv, 6.4, 17.6, 17.6, 6.4))))
    draw(
        size,
        'src/images/email-verified.png',
        lambda cv: cv.paint(GREEN, envelope(cv, 11, 11, 8, 5.5)),
        lambda cv: cv.erase(circle(cv, 18.5, 17.5, 5)),
        lambda cv: cv.paint(GREEN, circle(cv, 18.5, 17.5, 4)),
        lambda cv: cv.erase(check(cv, [(16.6, 17.6), (18, 19), (20.6, 16.2)], 1.4)),
    )
    draw(
        size,
        'src/images/info.png',
        lambda cv: cv.paint(BLUE, union(ring(cv, 12, 12, 8.5), segment(cv, 12, 11, 12, 16.5), circle(cv, 12, 7.8, 1.2))),
    )
    draw(size, 'src/images/denied.png', lambda cv: cv.paint(RED, union(ring(cv, 12, 12, 8.5), cross(cv, 12, 12, 3.5))))
    draw(
        size,
        'src/images/delete-muted.png',
        lambda cv: cv.paint(GREY, circle(cv, 12, 12, 9)),
        lambda cv: cv.erase(cross(cv, 12, 12, 3.5)),
    )
    draw(
        size,
        'src/images/sleep.png',
        lambda cv: cv.paint(GREY, circle(cv, 12, 12, 8)),
        lambda cv: cv.erase(circle(cv, 16, 8.5, 7)),
    )
    draw(
        size,
        'src/images/phone.png',
        lambda cv: cv.paint(BLUE, union(box_outline(cv, 12, 12, 6, 9.5, 2), segment(cv, 10.5, 18.5, 13.5, 18.5))),
    )
    draw(size, 'src/images/inbox.png', lambda cv: cv.paint(BLUE, envelope(cv)))
    draw(size, 'src/images/eye.png', lambda cv: cv.paint(GREY, eye(cv)))
    draw(size, 'src/images/eye-off.png', lambda cv: cv.paint(GREY, eye(cv)), lambda cv: cv.erase(segment(cv, 4, 4, 20, 20, 4)), lambda cv: cv.paint(GREY, slash(cv)))
    draw(
        size,
        'src/images/circle.png',
        lambda cv: cv.paint(BLUE, circle(cv, 12, 12, 10)),
        lambda cv: cv.erase(union(segment(cv, 12, 11, 12, 17, 2.4), circle(cv, 12, 7.3, 1.5))),
    )
    draw(
        size,
        'src/images/alert.png',
        lambda cv: cv.paint(RED, polygon(cv, [(12, 2.5), (22.5, 20.5), (1.5, 20.5)]) - 0.6),
        lambda cv: cv.erase(union(segment(cv, 12, 9, 12, 14.5, 2.2), circle(cv, 12, 17.5, 1.3))),
    )

    # The practice mark: two people, in the accent blue.
    draw(
        size,
        'src/images/team-blue.png',
        lambda cv: cv.paint(BLUE, person(cv, 15.5, 7, 0.85)),
        lambda cv: cv.erase(union(circle(cv, 9, 8.5, 4.6), circle(cv, 9, 20, 8.2))),
        lambda cv: cv.paint(BLUE, person(cv, 9, 8.5)),
    )

    # The PIN screens' illustration: a shield with a lock.
    def secure(cv):
        outline = [(12, 2), (20, 5)] + bezier_points((20, 5), (21, 17), (12, 22)) + bezier_points((12, 22), (3, 17), (4, 5))
        shield = polygon(cv, outline)
        cv.paint('#dce9fb', shield)
        cv.paint(BLUE, np.abs(shield) - 0.6)
        cv.paint(BLUE, box(cv, 12, 13.5, 3.6, 3, 0.8))
        cv.paint(BLUE, polyline(cv, [(9.6, 10.5)] + arc_points(12, 9.5, 2.4, 180, 360) + [(14.4, 10.5)], 1.4))
        cv.erase(circle(cv, 12, 13.2, 0.9))

    draw(300, 'src/images/secure.png', secure)

    # The referral wizard's picture: a record passed from one clipboard to another.
    def clipboard(cv, cx, colour):
        cv.paint('#ffffff', box(cv, cx, 13, 5, 7, 1))
        cv.paint(colour, box_outline(cv, cx, 13, 5, 7, 1, 1.2))
        cv.paint(colour, box(cv, cx, 6, 2.2, 1, 0.6))
        cv.paint(colour, union(segment(cv, cx, 9.5, cx, 13.5, 1.4), segment(cv, cx - 2, 11.5, cx + 2, 11.5, 1.4)))
        cv.paint('#b8bec8', union(segment(cv, cx - 3, 16, cx + 3, 16, 1), segment(cv, cx - 3, 18, cx + 1.5, 18, 1)))

    def referral(cv):
        cv.paint('#eef4fd', box(cv, 24, 12, 24, 12, 2))
        clipboard(cv, 11, BLUE)
        clipboard(cv, 37, GREEN)
        cv.paint(ORANGE, union(segment(cv, 19, 13, 29, 13, 1.4), polyline(cv, [(26, 10), (29, 13), (26, 16)], 1.4)))

    draw(600, 'src/images/referral.png', referral, units=48.0, height=300)

    # The retry page's face.
    def sad(cv):
        cv.paint('#f9c513', circle(cv, 12, 12, 10))
        cv.paint('#5a4a1a', union(circle(cv, 8.6, 10, 1.3), circle(cv, 15.4, 10, 1.3)))
        cv.paint('#5a4a1a', polyline(cv, arc_points(12, 19.5, 4.5, 230, 310), 1.6))

    draw(150, 'assets/sad-emogy.png', sad)

    # Message marks (drawn in the ink of the overlay's light palette).
    draw(size, 'assets/pin.png', lambda cv: cv.paint(INK_LIGHT, pin(cv)))
    draw(
        size,
        'assets/unpin-1.png',
        lambda cv: cv.paint(INK_LIGHT, pin(cv)),
        lambda cv: cv.erase(segment(cv, 4, 4, 20, 20, 4)),
        lambda cv: cv.paint(INK_LIGHT, slash(cv)),
    )
    draw(size, 'assets/sent.png', lambda cv: cv.paint(GREY, check(cv, [(5, 12.5), (10, 17.5), (19.5, 7)])))
    draw(
        size,
        'assets/read.png',
        lambda cv: cv.paint(BLUE, union(check(cv, [(2.5, 12.5), (7, 17), (16, 7)]), check(cv, [(11.5, 16.5), (12, 17), (21, 7)]))),
    )

    placeholder_gif(os.path.join(ROOT, 'src/images/placeholder.gif'))


def placeholder_gif(path, size=96, frames=8):
    """A grey person silhouette on a softly pulsing background, shown while a photo loads."""
    shades = []
    for i in range(frames):
        t = (1 - math.cos(2 * math.pi * i / frames)) / 2
        shades.append(int(226 - 14 * t))
    palette = []
    images = []
    for shade in shades:
        cv = Canvas(size)
        cv.paint('#%02x%02x%02x' % (shade, shade, shade), box(cv, 12, 12, 12, 12))
        cv.paint('#f4f5f7', union(circle(cv, 12, 9, 4), circle(cv, 12, 23, 8.5)))
        images.append(cv)
    # One shared palette of greys: every pixel is a grey level.
    palette = list(range(256))
    blob = bytearray(b'GIF89a' + struct.pack('<HHBBB', size, size, 0xF7, 0, 0))
    for level in palette:
        blob += bytes((level, level, level))
    blob += b'!\xff\x0bNETSCAPE2.0\x03\x01\x00\x00\x00'
    for cv in images:
        grey = np.clip(np.round(cv.rgb[..., 0] * 255), 0, 255).astype(np.uint8)
        blob += b'!\xf9\x04\x04' + struct.pack('<H', 12) + b'\x00\x00'
        blob += b',' + struct.pack('<HHHHB', 0, 0, size, size, 0)
        blob += bytes((8,)) + sub_blocks(lzw(grey.flatten().tolist(), 8))
    blob += b';'
    with open(path, 'wb') as f:
        f.write(bytes(blob))


def lzw(pixels, min_code_size):
    clear, end = 1 << min_code_size, (1 << min_code_size) + 1
    out, bits, nbits = bytearray(), 0, 0
    code_size = min_code_size + 1

    def emit(code):
        nonlocal bits, nbits
        bits |= code << nbits
        nbits += code_size
        while nbits >= 8:
            out.append(bits & 0xFF)
            bits >>= 8
            nbits -= 8

    table = {(i,): i for i in range(clear)}
    next_code = end + 1
    emit(clear)
    current = (pixels[0],)
    for p in pixels[1:]:
        candidate = current + (p,)
        if candidate in table:
            current = candidate
            continue
        emit(table[current])
        if next_code < 4096:
            table[candidate] = next_code
            next_code += 1
            if next_code > (1 << code_size) and code_size < 12:
                code_size += 1
        else:
            emit(clear)
            table = {(i,): i for i in range(clear)}
            next_code = end + 1
            code_size = min_code_size + 1
        current = (p,)
    emit(table[current])
    emit(end)
    if nbits:
        out.append(bits & 0xFF)
    return bytes(out)


def sub_blocks(data):
    out = bytearray()
    for i in range(0, len(data), 255):
        chunk = data[i : i + 255]
        out += bytes((len(chunk),)) + chunk
    return bytes(out) + b'\x00'


if __name__ == '__main__':
    main()
