/**
 * Renders an empty View that keeps only the testID prop.
 */
const React = require('react');
const { View } = require('react-native');

function SvgStub(props) {
  return React.createElement(View, { testID: props.testID });
}
module.exports = SvgStub;
module.exports.default = SvgStub;
