// What the capability table's defaults take from react-native, for benches that draw nothing.
const nothing = () => null;
module.exports = { Alert: { alert: nothing }, FlatList: nothing, RefreshControl: nothing, View: nothing };
