/**
 * One version string, kept as text because it has three parts.
 */
export default { enableNativeBarVersion: '2.13.0' };
