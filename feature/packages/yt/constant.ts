// "0": every app of this edition draws its own title bar.
export default { enableNativeBarVersion: '0' };
