"""Draws the tourism pages' bundled pictures (weather conditions, type icons, banners) as small
flat PNGs, so that the repository holds no third-party artwork. Run: python3 scripts/tourism-assets/draw.py"""
import math, os, struct, zlib

OUT = os.path.join(os.path.dirname(__file__), '..', '..', 'src', 'assets', 'tourism')

def png(path, w, h, pixel):
    rows = b''
    for y in range(h):
        rows += b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w))
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as f:
        f.write(data)

CLEAR = (0, 0, 0, 0)

def disc(cx, cy, r, colour):
    return lambda x, y: colour if (x - cx) ** 2 + (y - cy) ** 2 <= r * r else None

def layered(*shapes):
    def pixel(x, y):
        for shape in reversed(shapes):
            c = shape(x, y)
            if c is not None:
                return c
        return CLEAR
    return pixel

SUN = (250, 190, 40, 255)
MOON = (230, 230, 250, 255)
CLOUD = (235, 240, 245, 255)
DARK = (150, 160, 175, 255)
RAIN = (70, 140, 230, 255)
BOLT = (255, 220, 0, 255)

def cloud(colour, dy=0):
    parts = [disc(20, 30 + dy, 10, colour), disc(32, 26 + dy, 13, colour), disc(44, 32 + dy, 9, colour)]
    bar = lambda x, y: colour if 20 <= x <= 44 and 30 + dy <= y <= 41 + dy else None
    return parts + [bar]

def drops(x, y):
    return RAIN if y in range(46, 56) and x in (22, 23, 32, 33, 42, 43) and (x + y) % 3 else None

def weather(code, night):
    light = MOON if night else SUN
    if code == '01':
        return layered(disc(32, 32, 16, light))
    if code == '02':
        return layered(disc(40, 22, 12, light), *cloud(CLOUD, 6))
    if code == '03':
        return layered(*cloud(CLOUD))
    if code == '04':
        return layered(*cloud(DARK, -6), *cloud(CLOUD, 4))
    if code == '09':
        return layered(*cloud(DARK), drops)
    if code == '10':
        return layered(disc(42, 20, 11, light), *cloud(CLOUD), drops)
    if code == '11':
        bolt = lambda x, y: BOLT if 44 <= y <= 60 and abs(x - (34 - (y - 44) // 2)) <= 2 else None
        return layered(*cloud(DARK), bolt)
    if code == '13':
        flakes = lambda x, y: (255, 255, 255, 255) if y in range(46, 58) and (x - 20) % 10 < 3 and (y % 5) < 3 and 18 <= x <= 46 else None
        return layered(*cloud(CLOUD), flakes)
    # 50: mist
    return lambda x, y: (210, 215, 220, 255) if (y // 6) % 2 == 0 and 10 <= y <= 54 and 8 <= x <= 56 else CLEAR

for code in ['01', '02', '03', '04', '09', '10', '11', '13', '50']:
    for night in (False, True):
        png(os.path.join(OUT, 'weather', f'{code}{"n" if night else "d"}.png'), 64, 64, weather(code, night))

def glyph(colour, shape):
    return lambda x, y: colour if shape(x, y) else CLEAR

WHITE = (255, 255, 255, 255)
png(os.path.join(OUT, 'weather', 'time.png'), 32, 32, glyph(WHITE, lambda x, y: 11 <= math.hypot(x - 16, y - 16) <= 14 or (x in (15, 16) and 7 <= y <= 16) or (y in (15, 16) and 16 <= x <= 22)))
png(os.path.join(OUT, 'weather', 'drizzle.png'), 32, 32, glyph(WHITE, lambda x, y: (x + y) % 6 == 0 and 6 <= y <= 26))
png(os.path.join(OUT, 'weather', 'thermometer.png'), 32, 32, glyph(WHITE, lambda x, y: (14 <= x <= 18 and 4 <= y <= 22) or math.hypot(x - 16, y - 25) <= 5))
png(os.path.join(OUT, 'weather', 'humidity.png'), 32, 32, glyph(WHITE, lambda x, y: math.hypot(x - 16, y - 20) <= 8 or (abs(x - 16) <= (y - 4) // 2 and 4 <= y <= 20)))
png(os.path.join(OUT, 'weather', 'wind.png'), 32, 32, glyph(WHITE, lambda x, y: y in (10, 11, 16, 17, 22, 23) and 4 <= x <= 26 - (y % 3) * 3))
png(os.path.join(OUT, 'weather', 'question.png'), 32, 32, glyph(WHITE, lambda x, y: (9 <= math.hypot(x - 16, y - 12) <= 12 and not (y > 12 and x < 16)) or (15 <= x <= 17 and 18 <= y <= 22) or (15 <= x <= 17 and 25 <= y <= 27)))
png(os.path.join(OUT, 'weather', 'background.png'), 8, 64, lambda x, y: (40 + y, 140 + y, 230 - y // 2, 255))
png(os.path.join(OUT, 'rain.png'), 64, 64, weather('10', False))

HUES = [(200, 80, 60), (60, 140, 200), (80, 170, 90), (200, 150, 40), (150, 80, 180), (40, 160, 160)]
for folder in ('hotel', 'restaurant'):
    for n in range(12):
        r, g, b = HUES[n % len(HUES)] if n else (140, 140, 140)
        roof = folder == 'hotel'
        def pixel(x, y, r=r, g=g, b=b, roof=roof, n=n):
            inside = (12 <= x <= 52 and 24 <= y <= 56) if roof else math.hypot(x - 32, y - 36) <= 20
            top = roof and y >= 8 and abs(x - 32) <= (y - 8) * 1.4 and y < 24
            mark = 4 <= y <= 4 + n and 58 <= x <= 60
            return (r, g, b, 255) if inside or top or mark else CLEAR
        png(os.path.join(OUT, 'utilityIcon', folder, f'{n}.png'), 64, 64, pixel)

png(os.path.join(OUT, 'banner.png'), 64, 24, lambda x, y: (30 + x, 110 + y * 3, 170, 255))
png(os.path.join(OUT, 'noimage.png'), 48, 36, lambda x, y: (200, 200, 200, 255) if not (abs(x - 24) < 8 and abs(y - 18) < 6) else (170, 170, 170, 255))
for i, colour in enumerate([(190, 60, 70), (60, 110, 190), (60, 150, 90)], start=1):
    png(os.path.join(OUT, f'promotions-{i}.png'), 48, 24, lambda x, y, c=colour: (c[0] + y, c[1] + y, c[2] + y, 255))
