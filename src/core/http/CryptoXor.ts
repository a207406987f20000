const HEX_PAIR = 2;
const BYTE_MASK = 0xff;

/** Scrambles the stored refresh token: XOR with a fixed text, two lower-case hex digits a character. */
export const CryptoXor = {
  encrypt(text: string, key: string): string {
    let out = '';
    for (let i = 0; i < text.length; i++) {
      const code = (text.charCodeAt(i) ^ key.charCodeAt(i % key.length)) & BYTE_MASK;
      out += code.toString(16).padStart(HEX_PAIR, '0');
    }
    return out;
  },
  decrypt(scrambled: string, key: string): string {
    let out = '';
    for (let j = 0; j * HEX_PAIR < scrambled.length; j++) {
      const code = parseInt(scrambled.slice(j * HEX_PAIR, j * HEX_PAIR + HEX_PAIR), 16);
      out += String.fromCharCode(code ^ key.charCodeAt(j % key.length));
    }
    return out;
  },
};
