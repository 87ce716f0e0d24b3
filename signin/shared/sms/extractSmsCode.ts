/** The first run of six digits in an SMS text (the first six of a longer run), or undefined. */
export function extractSmsCode(text: string): string | undefined {
  return /\d{6}/.exec(text)?.[0];
}

/** The first application hash, "" when there is none: what the code request sends as `OtpSuffixStr`. */
export function otpSuffixFrom(hashes: readonly string[]): string {
  return hashes[0] ?? '';
}
