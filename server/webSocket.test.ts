// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { acceptKey, encodeFrame, FrameReader, FrameTooLarge, OPCODE } from './webSocket.ts'

describe('WebSocket frames', () => {
  it('answers the handshake key as RFC 6455 does', () => {
    // The RFC's own example.
    expect(acceptKey('dGhlIHNhbXBsZSBub25jZQ==')).toBe('s3pPLMBiTxaQ9kYGzzhZRbK+xOo=')
  })

  // Sizes sit where the header changes form: 126 is the first that needs the two-byte length,
  // 65535 the last that fits it, and 65536 moves to eight bytes.
  it.each([
    ['a short text', 5],
    ['a 16-bit length', 126],
    ['a 16-bit length at its top', 0xffff],
    ['a 64-bit length', 0x10000],
  ])('reads back %s, masked or not, whatever the chunks it arrives in', (_, size) => {
    const payload = Buffer.alloc(size, 0x61)
    // A first byte unlike the rest shows a payload read from the wrong offset; in a uniform one a
    // shift could go unnoticed.
    payload[0] = 0xe4
    for (const mask of [undefined, Buffer.from([1, 2, 3, 4])]) {
      const frame = encodeFrame(OPCODE.text, payload, mask)
      const reader = new FrameReader()
      // One byte, then the rest in two pieces: nothing comes out until the frame is whole.
      expect(reader.push(frame.subarray(0, 1))).toEqual([])
      expect(reader.push(frame.subarray(1, frame.length - 1))).toEqual([])
      const [read] = reader.push(frame.subarray(frame.length - 1))
      expect(read).toEqual({ fin: true, opcode: OPCODE.text, payload })
    }
  })

  it('gives two frames that came in one chunk, in order', () => {
    const reader = new FrameReader()
    // The reader takes the mask bit from each frame's own header, so a masked frame and a plain
    // one can follow each other in one buffer.
    const both = Buffer.concat([encodeFrame(OPCODE.ping, 'a', Buffer.from([9, 9, 9, 9])), encodeFrame(OPCODE.text, '你好')])
    expect(reader.push(both).map((f) => [f.opcode, f.payload.toString('utf8')])).toEqual([
      [OPCODE.ping, 'a'],
      [OPCODE.text, '你好'],
    ])
  })

  it('refuses a frame past its limit from the length alone', () => {
    const reader = new FrameReader(1024)
    // 2048 takes the two-byte length, so these four bytes are the whole unmasked header; 2048 >
    // 1024 throws before the reader asks whether the payload has arrived.
    const head = encodeFrame(OPCODE.text, Buffer.alloc(2048)).subarray(0, 4)
    expect(() => reader.push(head)).toThrow(FrameTooLarge)
  })
})
