// The chart and calendar libraries, in one module that is only ever loaded with import() (see
// index.tsx): the web build then keeps them in a chunk of their own, fetched by the first screen
// that draws a chart or a month, instead of the code every start loads.
export { BarChart, LineChart, PieChart } from 'react-native-gifted-charts';
export { Calendar } from 'react-native-calendars';
